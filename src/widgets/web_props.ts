import { Platform, type TextStyle } from 'react-native';

/** Attributes and handlers that react-native-web passes to the page and React Native's types lack. */
type WebProps = {
  /** A heading's level; 1 when none is given. */
  'aria-level'?: number;
  /** A toggle button's state; phones read `accessibilityState.selected` instead. */
  'aria-pressed'?: boolean;
  /** Roles React Native's types lack. */
  role?: 'listbox';
  /** The list a field suggests into, and the option its arrow keys are on. */
  'aria-controls'?: string;
  'aria-activedescendant'?: string;
  'aria-autocomplete'?: 'list';
  /** A link's address: the browser's own link, reached by Tab and opened by Enter. */
  href?: string;
  /** -1: reached by a script or its owner's keys, not by Tab. */
  tabIndex?: number;
  /** The element whose text names this one. */
  'aria-labelledby'?: string;
  /** Keys of a hardware keyboard. */
  onKeyDown?: (event: { key: string; preventDefault(): void }) => void;
  /** The element got the focus, from `relatedTarget` (none from outside the page). */
  onFocus?: (event: { target: unknown; relatedTarget: unknown }) => void;
};

/** The props on the web, nothing on a phone, where the native props say the same. */
export function webProps(props: WebProps): object {
  return Platform.OS === 'web' ? props : {};
}

/** The props of a section heading: level 2, below the page title. */
export const kSectionHeading = {
  accessibilityRole: 'header',
  ...webProps({ 'aria-level': 2 }),
} as const;

/**
 * For a link or button inside a line of text, on the web: a finger's 44 px around a short word,
 * as padding that the line's layout ignores (an inline box's padding, and a margin that takes
 * its width back). Phones hit by the line's own height.
 */
export const kInlineTarget = Platform.select<TextStyle>({
  web: { paddingVertical: 13, paddingHorizontal: 8, marginHorizontal: -8 },
  default: {},
});
