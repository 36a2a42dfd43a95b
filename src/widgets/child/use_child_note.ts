import { useCallback, useSyncExternalStore } from 'react';
import { useSelector } from 'react-redux';
import { childAge, fitLine, recipeFit } from '../../child/recipe_fit';
import type { Recipe } from '../../models/recipe';
import { selectChildSettings } from '../../redux/selectors';

/**
 * What a card says of the recipe for the current child: a text, so a card redraws when the
 * child changes only where its own line does.
 */
export function useChildNote(recipe: Recipe, today: Date): string | undefined {
  const settings = useSelector(selectChildSettings);
  const noteNow = useCallback(() => {
    const child = settings.getSnapshot().current;
    return fitLine(recipeFit(recipe, child, childAge(child, today)));
  }, [settings, recipe, today]);
  return useSyncExternalStore(settings.subscribe, noteNow);
}
