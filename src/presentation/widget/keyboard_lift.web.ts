import { useState } from 'react';
import { Animated } from 'react-native';

/** The browser lays its own keyboard out over the page: nothing to follow. */
export function useKeyboardLift(_maxLift: number): Animated.AnimatedInterpolation<number> {
  const [none] = useState(() =>
    new Animated.Value(0).interpolate({ inputRange: [0, 1], outputRange: [0, 0] }),
  );
  return none;
}
