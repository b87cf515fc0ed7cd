import { useEffect, useRef, useState } from 'react';

import { DEVICE_ID } from '@/data/local_data/user_local_store';
import { startedCheck, takeStartedCheck, type DeviceCheck } from '@/data/queries/member';
import { preferences } from '@/platform/preferences';
import { keepMember } from '@/presentation/hooks/use_open_account';
import { useDeviceId, useFontsReady } from '@/presentation/session';
import { forgetSecurityKey } from '@/presentation/unlinked_device';
import { useHolders, type Holders } from '@/presentation/view_model/holders';

/** The screen the stack starts with. */
export type FirstRoute = 'SplashScreen' | 'HomePage' | 'LoginScreen';

/**
 * How long the start waits for the device check sent with it before the splash screen is drawn
 * to wait for the rest. Until then the page's or the phone's own splash, the same logo, is shown.
 */
export const FIRST_ROUTE_WAIT_MS = 400;

/**
 * Where the device check leads, once what it found is kept: a registered device's member is
 * stored and signed in (the home page); a device without one has its stored key forgotten (sign-up).
 */
export async function routeAfterCheck(
  holders: Holders,
  found: DeviceCheck,
): Promise<'HomePage' | 'LoginScreen'> {
  if (!found.registered) {
    void forgetSecurityKey();
    return 'LoginScreen';
  }
  await keepMember(holders, found.user);
  return 'HomePage';
}

/** Saves the device identifier the start checks (nothing reads it back). */
export function saveDeviceId(deviceId: string): void {
  void preferences.setString(DEVICE_ID, deviceId);
}

/**
 * The stack's first screen; null while it is not known yet. When the check sent as the app
 * started has answered within `FIRST_ROUTE_WAIT_MS`, and the fonts are in, the stack starts where
 * the splash screen would have led at once (the home page or sign-up, with the same member kept),
 * so the member is not shown the splash screen and then a second screen. Otherwise, and for a
 * failed check, the stack starts with the splash screen, which takes the check from there.
 */
export function useFirstRoute(): FirstRoute | null {
  const holders = useHolders();
  const deviceId = useDeviceId();
  const fontsReady = useFontsReady();
  const [check] = useState(() => startedCheck(deviceId));
  const [first, setFirst] = useState<FirstRoute | null>(check ? null : 'SplashScreen');
  const [found, setFound] = useState<DeviceCheck | null>(null);
  const leading = useRef(false);

  useEffect(() => {
    if (!check) return;
    const toSplash = () => {
      if (!leading.current) setFirst((now) => now ?? 'SplashScreen');
    };
    const timer = setTimeout(toSplash, FIRST_ROUTE_WAIT_MS);
    void check.then((answer) => (answer ? setFound(answer) : toSplash()));
    return () => clearTimeout(timer);
  }, [check]);

  useEffect(() => {
    if (found === null || !fontsReady || first !== null || leading.current) return;
    leading.current = true;
    takeStartedCheck(deviceId);
    saveDeviceId(deviceId);
    void routeAfterCheck(holders, found).then(setFirst);
  }, [deviceId, first, fontsReady, found, holders]);

  return first;
}
