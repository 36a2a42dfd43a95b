// The category configuration file: groups of tiles, each a filter or a keyword search.

/** Older configuration files name their pictures on this host; the app maps it to ours. */
export const LEGACY_PICTURE_ORIGIN = 'http://img.tovoapp.com';
export const CONFIG_PICTURE_PATH = '/static/config/pictures/';
export const RECIPE_PHOTO_PATH = '/static/childrenRecipesImage/';

const ENTRY_KEYS = ['key', 'name', 'picurl', 'type', 'value'] as const;

export type CategoryEntry = { readonly [K in (typeof ENTRY_KEYS)[number]]: string | null };

export type CategoryGroup = {
  readonly title: string | null;
  readonly entries: readonly (CategoryEntry | null)[] | null;
};

function text(value: unknown, where: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new Error(`${where}: expected a text`);
  return value;
}

function object(value: unknown, where: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`${where}: expected an object`);
  }
  return value as Record<string, unknown>;
}

/** Checks the file against what the app's reader accepts and keeps the keys in their order. */
export function readCategories(raw: unknown, source: string): CategoryGroup[] {
  if (!Array.isArray(raw)) throw new Error(`${source}: expected a JSON array of groups`);
  return raw.map((item: unknown, g) => {
    const group = object(item, `${source}: group #${g}`);
    const entries = group.entries;
    if (entries !== undefined && entries !== null && !Array.isArray(entries)) {
      throw new Error(`${source}: group #${g}: "entries" must be an array`);
    }
    return {
      title: text(group.title, `${source}: group #${g} title`),
      entries:
        entries?.map((value: unknown, e: number) => {
          if (value === null) return null;
          const where = `${source}: group #${g} entry #${e}`;
          const json = object(value, where);
          const entry: Record<string, string | null> = {};
          for (const key of ENTRY_KEYS) entry[key] = text(json[key], `${where} ${key}`);
          return entry as CategoryEntry;
        }) ?? null,
    };
  });
}

/** The path on this server of a picture URL, when the picture is one of ours. */
export function localPicturePath(picurl: string): string | undefined {
  let path = picurl;
  if (path.startsWith(LEGACY_PICTURE_ORIGIN + '/')) path = path.slice(LEGACY_PICTURE_ORIGIN.length);
  return path.startsWith('/') && !path.startsWith('//') ? path : undefined;
}

export function allEntries(groups: readonly CategoryGroup[]): CategoryEntry[] {
  return groups.flatMap((group) => (group.entries ?? []).filter((e) => e !== null));
}

/**
 * The app shows a picture URL without the legacy host as it is, so paths on this server are
 * written out in full with the origin the client used to reach us.
 */
export function withOrigin(groups: readonly CategoryGroup[], origin: string): CategoryGroup[] {
  return groups.map((group) => ({
    title: group.title,
    entries:
      group.entries?.map((entry) =>
        entry && entry.picurl?.startsWith('/') && !entry.picurl.startsWith('//')
          ? { ...entry, picurl: origin + entry.picurl }
          : entry,
      ) ?? null,
  }));
}
