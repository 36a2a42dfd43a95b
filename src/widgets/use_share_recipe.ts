import { useCallback, useEffect, useRef, useState } from 'react';
import type { Recipe } from '../models/recipe';
import { shareText } from '../util/share_text';

export const kCopiedNote = '已复制';
const kNoteMs = 2000;

/** Sharing a recipe's text; `note` is the short confirmation to show, if any. */
export function useShareRecipe(recipe: Recipe): { share: () => void; note?: string } {
  return useShareText(
    useCallback(() => recipe.shareMessage, [recipe]),
    "'" + (recipe.name ?? '') + "' 的做法",
  );
}

/** Sharing a plain text made at the tap; `note` is the short confirmation to show, if any. */
export function useShareText(
  message: () => string,
  subject: string,
): { share: () => void; note?: string } {
  const [note, setNote] = useState<string>();
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const share = useCallback(() => {
    void shareText(message(), subject).then((outcome) => {
      if (outcome !== 'copied') return;
      setNote(kCopiedNote);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setNote(undefined), kNoteMs);
    });
  }, [message, subject]);

  return { share, note };
}
