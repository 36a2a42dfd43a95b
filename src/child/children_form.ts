import type { ListForm } from '../storage/list_form';

/** The form the children are kept in; a newer form is not read. */
export const kChildrenVersion = 1;

/**
 * The children as one JSON document, `{"version":1,"children":[…]}`; each child record is one
 * element of the stored list, so a record that cannot be read is skipped and kept aside.
 */
export const kChildrenForm: ListForm = {
  read: (text) => {
    try {
      const stored: unknown = JSON.parse(text);
      if (typeof stored !== 'object' || stored === null) return undefined;
      const { version, children } = stored as { version?: unknown; children?: unknown };
      if (version !== kChildrenVersion || !Array.isArray(children)) return undefined;
      return children.map((child) => JSON.stringify(child));
    } catch {
      return undefined;
    }
  },
  write: (texts) =>
    JSON.stringify({
      version: kChildrenVersion,
      children: texts.map((text) => JSON.parse(text) as unknown),
    }),
};
