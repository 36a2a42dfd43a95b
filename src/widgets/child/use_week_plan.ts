import { useLayoutEffect, useSyncExternalStore } from 'react';
import { useSelector } from 'react-redux';
import { weekServiceOf, type WeekActions, type WeekState } from '../../child/week_service';
import {
  selectChildSettings,
  selectFavoriteManager,
  selectFeedRecipes,
} from '../../redux/selectors';
import { useChild } from './use_child';

export type { WeekActions, WeekState } from '../../child/week_service';

/** The current child's week, as the child's week service plans and keeps it. */
export function useWeekPlan(): { state: WeekState; actions: WeekActions } {
  const { child, ageMonths, today } = useChild();
  const week = weekServiceOf(useSelector(selectChildSettings).weeks);
  const favouriteList = useSelector(selectFavoriteManager).list;
  const favourites = useSyncExternalStore(favouriteList.subscribe, favouriteList.getSnapshot);
  const feed = useSelector(selectFeedRecipes);
  // Before the first paint, so a week shown again never flashes the one shown before.
  useLayoutEffect(
    () => week.follow({ child, ageMonths, today, feed, favourites }),
    [week, child, ageMonths, today, feed, favourites],
  );
  const state = useSyncExternalStore(week.subscribe, week.getSnapshot);
  return { state, actions: week.actions };
}
