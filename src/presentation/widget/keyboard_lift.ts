import { useMemo } from 'react';
import type { Animated } from 'react-native';
import { useKeyboardAnimation } from 'react-native-keyboard-controller';

/**
 * How far a view at the bottom of the window moves up (a negative offset) to sit on the on-screen
 * keyboard, following it as it opens and closes, and never more than `maxLift`.
 */
export function useKeyboardLift(maxLift: number): Animated.AnimatedInterpolation<number> {
  const { height } = useKeyboardAnimation();
  return useMemo(() => {
    const most = Math.max(1, maxLift);
    return height.interpolate({
      inputRange: [-most, 0],
      outputRange: [-most, 0],
      extrapolate: 'clamp',
    });
  }, [height, maxLift]);
}
