import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

// One reading for the whole app, asked once and then kept up to date by the system's event. A
// browser answers at once, so the first frame already moves as asked.
let reduced =
  Platform.OS === 'web' &&
  typeof window !== 'undefined' &&
  window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
let started = false;
const listeners = new Set<() => void>();

function changed(value: boolean): void {
  if (value === reduced) return;
  reduced = value;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  if (!started) {
    started = true;
    AccessibilityInfo.addEventListener('reduceMotionChanged', changed);
    AccessibilityInfo.isReduceMotionEnabled().then(changed, () => {});
  }
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Whether the user asked the system for less motion (the web's `prefers-reduced-motion`): then
 * views switch instead of moving or fading.
 */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, () => reduced);
}
