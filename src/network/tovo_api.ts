import { settings } from '../settings';
import { Network, type OnKept } from './network';

const apiRoot = () => settings.apiBaseUrl + '/children-recipe-api';

/** The server's endpoints. Inserted texts are percent-encoded so they stay one segment or value. */
export class TovoAPI {
  getAllRecipes(onKept?: OnKept): Promise<string | undefined> {
    return get(apiRoot() + '/childrenRecipe/', onKept);
  }

  searchRecipes(keyword: string): Promise<string | undefined> {
    return get(apiRoot() + '/search/' + encodeURIComponent(keyword) + '/');
  }

  getRecipesBy(key: string, value: string): Promise<string | undefined> {
    return get(
      apiRoot() +
        '/childrenRecipe/?' +
        encodeURIComponent(key) +
        '=' +
        encodeURIComponent(value) +
        '&format=json',
    );
  }

  getCategories(onKept?: OnKept): Promise<string | undefined> {
    return get(settings.apiBaseUrl + '/static/config/children_category.json', onKept);
  }
}

function get(url: string, onKept?: OnKept): Promise<string | undefined> {
  return new Network(url).getData(onKept);
}
