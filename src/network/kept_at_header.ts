/** Set by the web's service worker on an answer it gave from its cache: when it kept it, in ms. */
export const kKeptAtHeader = 'x-tovo-kept-at';
