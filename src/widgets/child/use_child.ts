import { useSyncExternalStore } from 'react';
import type { Child } from '../../child/child_record';
import { childAge } from '../../child/recipe_fit';
import { useToday } from '../../child/use_today';
import { useSelector } from 'react-redux';
import { selectChildSettings } from '../../redux/selectors';

/**
 * The current child as it stands, followed at once (before its write is announced), with the
 * age in months today and every child of the family; the age follows the calendar while the
 * view is shown.
 */
export function useChild(): {
  child: Child;
  children: readonly Child[];
  ageMonths: number | undefined;
  today: Date;
} {
  const settings = useSelector(selectChildSettings);
  const { current, list } = useSyncExternalStore(settings.subscribe, settings.getSnapshot);
  const today = useToday();
  return { child: current, children: list, ageMonths: childAge(current, today), today };
}

/**
 * Whether the stored children have been read: until then the child is a new family's, whatever
 * is stored.
 */
export function useChildRead(): boolean {
  const settings = useSelector(selectChildSettings);
  return useSyncExternalStore(settings.subscribeRead, settings.isRead);
}
