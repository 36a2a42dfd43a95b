import { useSyncExternalStore } from 'react';
import type { Child } from '../../child/child_settings';
import { childAge } from '../../child/recipe_fit';
import { useToday } from '../../child/use_today';
import { useAppState } from '../../redux/use_app_state';

/**
 * The child as it stands, followed at once (before its write is announced), with the age in
 * months today; the age follows the calendar while the view is shown.
 */
export function useChild(): { child: Child; ageMonths: number | undefined; today: Date } {
  const settings = useAppState().childSettings;
  const child = useSyncExternalStore(settings.subscribe, settings.getSnapshot);
  const today = useToday();
  return { child, ageMonths: childAge(child, today), today };
}
