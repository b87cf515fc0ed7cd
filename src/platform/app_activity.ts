import { AppState, BackHandler } from 'react-native';

/**
 * Calls `listener` when the app goes to the background (false) and comes back to the front
 * (true); returns the unsubscribe.
 */
export function onAppActivity(listener: (active: boolean) => void): () => void {
  let active = AppState.currentState !== 'background';
  const subscription = AppState.addEventListener('change', (state) => {
    const now = state === 'active';
    if (state !== 'active' && state !== 'background') return;
    if (now === active) return;
    active = now;
    listener(now);
  });
  return () => subscription.remove();
}

/** While subscribed, the phone's back button does nothing; returns the unsubscribe. */
export function holdBackButton(): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
  return () => subscription.remove();
}
