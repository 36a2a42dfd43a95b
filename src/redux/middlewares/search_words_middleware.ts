import type { SearchWord } from '../../models/search_words';
import { decodeSearchWords } from '../../network/decode';
import { withKeptAnswer } from '../../network/kept_request';
import { TovoAPI } from '../../network/tovo_api';
import type { AppAction } from '../actions/app_action';
import { searchWordsGetAction } from '../actions/search_words_action';
import type { AppStore, Middleware, Next } from './middleware';

/**
 * Loads the words the search field suggests from, once per start: after a list has come, later
 * requests are answered by the state. A failure (a server without the list) leaves the field
 * without suggestions, and the next opening of the search page asks again.
 */
export class SearchWordsMiddleware implements Middleware {
  private asked = false;

  call(_store: AppStore, action: AppAction, next: Next): void {
    if (action.type !== 'SearchWordsGetAction' || action.words !== undefined) {
      next(action);
      return;
    }
    if (this.asked) return;
    this.asked = true;
    this.getSearchWords().then(
      (words) => next(searchWordsGetAction(words)),
      (error: unknown) => {
        console.debug('Loading the search words failed: ' + String(error));
        this.asked = false;
      },
    );
  }

  /** The list; the kept copy when the server cannot be reached. */
  async getSearchWords(): Promise<SearchWord[]> {
    const { value } = await withKeptAnswer(
      'search-words',
      (onKept) => new TovoAPI().getSearchWords(onKept),
      decodeSearchWords,
    );
    return value;
  }
}
