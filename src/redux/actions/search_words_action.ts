import type { SearchWord } from '../../models/search_words';

/** As a request it carries no words; the middleware answers with the server's list. */
export type SearchWordsGetAction = {
  readonly type: 'SearchWordsGetAction';
  readonly words?: readonly SearchWord[];
};

export const searchWordsGetAction = (words?: readonly SearchWord[]): SearchWordsGetAction => ({
  type: 'SearchWordsGetAction',
  words,
});
