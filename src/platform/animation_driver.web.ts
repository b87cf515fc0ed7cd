import { Animated } from 'react-native';

type Start<Value, Config> = (value: Value, config: Config) => Animated.CompositeAnimation;

/** The same animation with the JS driver: the browser has no native one. */
function onJsDriver<Value, Config extends { useNativeDriver: boolean }>(
  start: Start<Value, Config>,
): Start<Value, Config> {
  return (value, config) =>
    start(value, config.useNativeDriver ? { ...config, useNativeDriver: false } : config);
}

/**
 * The browser has no native animation driver. Animations that ask for it (the text fields'
 * labels, the dialogs) would fall back to the JS driver anyway, with a console warning at the
 * first start; they are given the JS driver they end up on, and the console stays quiet.
 */
export function selectAnimationDriver(): void {
  Object.assign(Animated, {
    timing: onJsDriver(Animated.timing),
    spring: onJsDriver(Animated.spring),
    decay: onJsDriver(Animated.decay),
  });
}
