import AsyncStorage from '@react-native-async-storage/async-storage';
import { Recipe } from '../models/recipe';
import { recipeJson } from '../../test/support/recipes';
import { FAVORITE_RECIPES_KEY, FavoriteManager } from './favorite_manager';

const recipe = (id: number, name?: string) => Recipe.fromJson(recipeJson(id, name ? { name } : {}));
const text = (id: number, name?: string) => JSON.stringify(recipe(id, name).toJson());

async function seed(value: string): Promise<void> {
  await AsyncStorage.setItem(FAVORITE_RECIPES_KEY, value);
  jest.mocked(AsyncStorage.setItem).mockClear();
}

async function stored(): Promise<string | null> {
  return AsyncStorage.getItem(FAVORITE_RECIPES_KEY);
}

/** A manager whose stored list has been read. */
async function loaded(): Promise<FavoriteManager> {
  const manager = new FavoriteManager();
  await manager.loadFavorites();
  return manager;
}

const ids = (manager: FavoriteManager) => manager.favorites.map((favorite) => favorite.id);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(AsyncStorage.setItem).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('FavoriteManager', () => {
  it('starts empty without a stored value', async () => {
    const manager = await loaded();
    expect(manager.favorites).toEqual([]);
    expect(manager.isFavorite(recipe(1))).toBe(false);
  });

  it('stores favourites in the order added, one JSON text each', async () => {
    const manager = await loaded();
    for (const id of [1, 2, 3]) expect(await manager.addFavorite(recipe(id))).toBe(true);
    expect(JSON.parse((await stored()) ?? '')).toEqual([text(1), text(2), text(3)]);
    expect(ids(await loaded())).toEqual([1, 2, 3]);
    expect((await loaded()).favorites[0]).toEqual(recipe(1));
  });

  it('refuses a second recipe with the same id and writes nothing', async () => {
    const manager = await loaded();
    await manager.addFavorite(recipe(1, 'first'));
    jest.mocked(AsyncStorage.setItem).mockClear();
    expect(await manager.addFavorite(recipe(1, 'other'))).toBe(false);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(manager.favorites.map((favorite) => favorite.name)).toEqual(['first']);
  });

  it('refuses a recipe without an id, which could not be read back, and writes nothing', async () => {
    const manager = await loaded();
    expect(await manager.addFavorite(new Recipe({ name: '无名粥' }))).toBe(false);
    expect(manager.favorites).toEqual([]);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('writes the list even when the removed recipe was not a favourite', async () => {
    await seed(JSON.stringify([text(1)]));
    const manager = await loaded();
    expect(await manager.removeFavorite(recipe(2))).toBe(true);
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
    expect(JSON.parse((await stored()) ?? '')).toEqual([text(1)]);
  });

  it('removes every stored favourite with the id, keeping the others in order', async () => {
    await seed(JSON.stringify([text(1, 'a'), text(2), text(1, 'b'), text(3)]));
    const manager = await loaded();
    expect(manager.isFavorite(recipe(1))).toBe(true);
    await manager.removeFavorite(recipe(1, 'c'));
    expect(ids(manager)).toEqual([2, 3]);
    expect(JSON.parse((await stored()) ?? '')).toEqual([text(2), text(3)]);
  });

  it('skips unreadable stored favourites and loads the rest', async () => {
    const unreadable = ['{"id":', '[1]', JSON.stringify(recipeJson(5, { id: '5' }))];
    await seed(JSON.stringify([text(1), ...unreadable, text(2)]));
    const manager = await loaded();
    expect(ids(manager)).toEqual([1, 2]);
    expect(console.warn).toHaveBeenCalledTimes(3);
    // The next change writes only what could be read.
    await manager.addFavorite(recipe(3));
    expect(JSON.parse((await stored()) ?? '')).toEqual([text(1), text(2), text(3)]);
  });

  it('keeps the stored list when a change comes before its load has finished', async () => {
    await seed(JSON.stringify([text(1)]));
    const manager = new FavoriteManager();
    void manager.loadFavorites();
    const adding = manager.addFavorite(recipe(2));
    const again = manager.addFavorite(recipe(1));
    expect(await adding).toBe(true);
    expect(await again).toBe(false);
    expect(ids(manager)).toEqual([1, 2]);
    expect(JSON.parse((await stored()) ?? '')).toEqual([text(1), text(2)]);
  });

  it('loads on its own when changed before anyone asked it to', async () => {
    await seed(JSON.stringify([text(1)]));
    const manager = new FavoriteManager();
    await manager.removeFavorite(recipe(2));
    expect(ids(manager)).toEqual([1]);
    expect(JSON.parse((await stored()) ?? '')).toEqual([text(1)]);
  });
});
