import type { TextStyle } from 'react-native';
import type { WarningLevel } from '../../child/child_warnings';

/**
 * How each weight of warning reads, the same wherever it shows: what the child must not eat in
 * the warning red and bold, what is not for the child yet in brown, what is only worth knowing
 * in a calm grey-blue. Each is at least 4.5:1 on white and on the blocks' tints.
 */
export const kWarningText: { readonly [level in WarningLevel]: TextStyle } = {
  mustNot: { color: '#c62828', fontWeight: 'bold' },
  notYet: { color: '#8d4e00', fontWeight: 'bold' },
  info: { color: '#455a64' },
};

/** The tint behind the child's own line at the top of a recipe. */
export const kMustNotBackground = '#ffebee';

/**
 * Good news about a recipe or a day ("富含铁"): green on a green tint, apart from every weight of
 * warning, 7:1 and more.
 */
export const kGoodNews = {
  text: { color: '#1b5e20', fontWeight: 'bold' },
  background: '#e8f5e9',
  border: '#66bb6a',
} as const satisfies { text: TextStyle; background: string; border: string };
