// The two kinds of server the feed meets, as fixture answers for the all-recipes address.
import type { JsonObject } from '../../src/models/json_read';
import type { Reply } from './http_fixture';

export const ALL_RECIPES = '/children-recipe-api/childrenRecipe/';

/** An older server: the whole list for any query, with no total. */
export function wholeListServer(recipes: readonly JsonObject[]): () => Reply {
  return () => ({ body: JSON.stringify(recipes) });
}

/** The seed's order: the list turned round by the seed, so each seed has an order of its own. */
export function seededOrder<T>(items: readonly T[], seed: number): T[] {
  const start = items.length === 0 ? 0 : seed % items.length;
  return [...items.slice(start), ...items.slice(0, start)];
}

/**
 * A slicing server: `limit` recipes from `offset` of the seed's order, the total in
 * X-Total-Count; a request without all three is answered with the whole list, as the reference
 * server does.
 */
export function slicingServer(recipes: readonly JsonObject[]): (query: URLSearchParams) => Reply {
  return (query) => {
    const [seed, offset, limit] = ['seed', 'offset', 'limit'].map((key) => query.get(key));
    if (seed === null || offset === null || limit === null) {
      return { body: JSON.stringify(recipes) };
    }
    const order = seededOrder(recipes, Number(seed));
    return {
      body: JSON.stringify(order.slice(Number(offset), Number(offset) + Number(limit))),
      headers: { 'x-total-count': String(recipes.length) },
    };
  };
}

/** The seed, offset and limit of a slice request's target; nothing for another target. */
export function sliceAsked(
  target: string,
): { seed: number; offset: number; limit: number } | undefined {
  const url = new URL(target, 'http://fixture');
  if (url.pathname !== ALL_RECIPES || !url.searchParams.has('seed')) return undefined;
  const read = (key: string) => Number(url.searchParams.get(key));
  return { seed: read('seed'), offset: read('offset'), limit: read('limit') };
}
