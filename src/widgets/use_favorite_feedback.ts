import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';
import { useCallback } from 'react';

/** A favourite confirms itself: on a phone, the platform's light tap under the finger. */
export function useFavoriteFeedback(): { note?: string; confirm: (marked: boolean) => void } {
  const confirm = useCallback(() => {
    // A phone without haptics simply feels nothing.
    impactAsync(ImpactFeedbackStyle.Light).catch(() => undefined);
  }, []);
  return { confirm };
}
