import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { useSelector } from 'react-redux';
import { fitParts, type FitPart } from '../../child/child_warnings';
import { childAge, recipeFit } from '../../child/recipe_fit';
import type { Recipe } from '../../models/recipe';
import { selectChildSettings } from '../../redux/selectors';

/**
 * What a card says of the recipe for the current child, heaviest first: followed as a text, so a
 * card redraws when the child changes only where its own line does.
 */
export function useChildNote(
  recipe: Recipe,
  today: Date,
): { readonly note?: string; readonly parts: readonly FitPart[] } {
  const settings = useSelector(selectChildSettings);
  const partsNow = useCallback(() => {
    const child = settings.getSnapshot().current;
    return JSON.stringify(fitParts(recipeFit(recipe, child, childAge(child, today))));
  }, [settings, recipe, today]);
  const shown = useSyncExternalStore(settings.subscribe, partsNow);
  return useMemo(() => {
    const parts = JSON.parse(shown) as FitPart[];
    const note = parts.length > 0 ? parts.map((part) => part.text).join(' · ') : undefined;
    return { note, parts };
  }, [shown]);
}
