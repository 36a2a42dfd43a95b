import { useCallback } from 'react';
import type { Recipe } from '../models/recipe';
import { shareText } from '../util/share_text';
import { useShortNote } from './use_short_note';

export const kCopiedNote = '已复制';

/**
 * Sharing a recipe's text, with `after` (the age it is for, what the child avoids in it) under
 * it; `note` is the short confirmation to show, if any.
 */
export function useShareRecipe(
  recipe: Recipe,
  after: readonly string[] = [],
): { share: () => void; note?: string } {
  const lines = after.join('\n');
  return useShareText(
    useCallback(
      () => (lines === '' ? recipe.shareMessage : `${recipe.shareMessage}\n\n${lines}`),
      [recipe, lines],
    ),
    "'" + (recipe.name ?? '') + "' 的做法",
  );
}

/** Sharing a plain text made at the tap; `note` is the short confirmation to show, if any. */
export function useShareText(
  message: () => string,
  subject: string,
): { share: () => void; note?: string } {
  const { note, show } = useShortNote();
  const share = useCallback(() => {
    void shareText(message(), subject).then((outcome) => {
      if (outcome === 'copied') show(kCopiedNote);
    });
  }, [message, subject, show]);

  return { share, note };
}
