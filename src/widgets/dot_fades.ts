import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { kUseNativeDriver } from '../util/constants';

/** A spinner's ring of dots that fade in turn. */
export type DotFade = {
  readonly dots: number;
  /** One turn of the ring. */
  readonly cycleMs: number;
  /** The opacity a dot fades to, just before its moment comes again. */
  readonly dimmest: number;
};

/** What draws a fading dot: on phones Animated's view, which runs the values below. */
export const FadingView = Animated.View;

/**
 * Each dot's opacity over one turn, brightest at its moment, then fading until the next: one
 * Animated value turning for them all.
 */
export function useDotFades({ dots, cycleMs, dimmest }: DotFade) {
  const [turn] = useState(() => new Animated.Value(0));
  const [fades] = useState(() =>
    Array.from({ length: dots }, (_, index) => {
      const at = index / dots;
      const fade = (t: number) => dimmest + (1 - dimmest) * (1 - t);
      if (index === 0) {
        return { opacity: turn.interpolate({ inputRange: [0, 1], outputRange: [1, dimmest] }) };
      }
      return {
        opacity: turn.interpolate({
          inputRange: [0, at - 0.0001, at, 1],
          outputRange: [fade(1 - at), dimmest, 1, fade(1 - at)],
        }),
      };
    }),
  );
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: cycleMs,
        easing: Easing.linear,
        useNativeDriver: kUseNativeDriver,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn, cycleMs]);
  return fades;
}
