// On phones the app is one bundle: the later pages are imported as they are.
export * from './later_pages';
