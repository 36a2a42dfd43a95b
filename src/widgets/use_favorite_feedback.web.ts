import { useCallback } from 'react';
import { useShortNote } from './use_short_note';

/** A favourite confirms itself: on the web, a short note ("已收藏", "已取消收藏"). */
export function useFavoriteFeedback(): { note?: string; confirm: (marked: boolean) => void } {
  const { note, show } = useShortNote();
  const confirm = useCallback((marked: boolean) => show(marked ? '已收藏' : '已取消收藏'), [show]);
  return { note, confirm };
}
