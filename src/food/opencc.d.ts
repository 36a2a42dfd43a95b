// The library's dictionaries by themselves carry no types of their own.
declare module 'opencc-js/to/cn' {
  import type { DictGroup } from 'opencc-js/core';

  const dicts: readonly DictGroup[];
  export default dicts;
}
