// Whether a child may be set, told before the stored children have been read: on the web by the
// hint the store leaves after each write, as the page's early script reads it. Where no child was
// set at the last write the feed need not wait for the read, which at a slow start comes after
// the feed's first slice.
import { childIsSet } from './child_set_hint';

export const kChildMayBeSet = childIsSet();
