/**
 * How the whole list is written under its key. `read` gives the stored elements, or undefined
 * for a text that holds no list; `write` gives undefined to store nothing at all.
 */
export type ListForm = {
  readonly read: (text: string) => readonly unknown[] | undefined;
  readonly write: (texts: readonly string[]) => string | undefined;
};

/** A JSON list of the element texts: how lists are kept unless told otherwise. */
export const kJsonListForm: ListForm = {
  read: (text) => {
    try {
      const stored: unknown = JSON.parse(text);
      return Array.isArray(stored) ? stored : undefined;
    } catch {
      return undefined;
    }
  },
  write: (texts) => JSON.stringify(texts),
};

/**
 * One value kept by the same rules, as its own text: a list of at most one element, stored as
 * that element's text, or nothing at all when the list is empty.
 */
export const kSingleTextForm: ListForm = {
  read: (text) => [text],
  write: (texts) => (texts.length === 0 ? undefined : texts[texts.length - 1]),
};
