/**
 * The longest keyword searched, in characters: the server refuses a longer one, and the search
 * field takes no more. The app and the server both read it here.
 */
export const kMaxKeywordLength = 100;
