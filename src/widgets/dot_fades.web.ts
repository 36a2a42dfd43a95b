// On the web the dots fade by the browser's own animation: the first screen's script carries
// none of Animated, which only later pages use there.
import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
// The shared file's type (this file's own name is the phones' file to TypeScript).
import type { DotFade } from './dot_fades';

export const FadingView = View;

/**
 * Each dot's opacity over one turn, brightest at its moment, then fading until the next: the
 * same keyframes for all (react-native-web writes them only from a style sheet), each dot
 * started its part of a turn ahead.
 */
export function useDotFades({ dots, cycleMs, dimmest }: DotFade): StyleProp<ViewStyle>[] {
  return useMemo(() => {
    const { fade } = StyleSheet.create({
      // react-native-web's style keys, which React Native's types lack.
      fade: {
        animationKeyframes: [{ '0%': { opacity: 1 }, '100%': { opacity: dimmest } }],
        animationDuration: `${cycleMs}ms`,
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
      } as ViewStyle,
    });
    return Array.from({ length: dots }, (_, index) => [
      fade,
      { animationDelay: `${Math.round(((index - dots) / dots) * cycleMs)}ms` } as ViewStyle,
    ]);
  }, [dots, cycleMs, dimmest]);
}
