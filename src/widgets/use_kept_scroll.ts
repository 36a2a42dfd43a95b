import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

type Scrollable = { scrollToOffset(params: { offset: number; animated?: boolean }): void };

/**
 * Brings a list back to where it was when its page is shown again. The web hides covered pages,
 * and a hidden scroll area forgets its place; on a phone the list has kept it and this moves
 * nothing.
 */
export function useKeptScroll<T extends Scrollable>() {
  const ref = useRef<T>(null);
  const offset = useRef(0);
  const focused = useIsFocused();
  const focusedRef = useRef(focused);

  useEffect(() => {
    focusedRef.current = focused;
    const target = offset.current;
    if (!focused || target <= 0) return;
    // Once the page is drawn again: a hidden area cannot be scrolled.
    const frame = requestAnimationFrame(() => {
      ref.current?.scrollToOffset({ offset: target, animated: false });
    });
    return () => cancelAnimationFrame(frame);
  }, [focused]);

  // Scrolling that a hidden page reports is the browser forgetting, not the user.
  const scrolled = useCallback((y: number) => {
    if (focusedRef.current) offset.current = y;
  }, []);
  return { ref, scrolled };
}
