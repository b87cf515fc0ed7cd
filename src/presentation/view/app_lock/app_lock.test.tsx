import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ResetSecurity } from '@/presentation/view/settings/reset_security/reset_security';
import { DEMO_DEVICE } from '@server/seed_people';
import {
  backButton,
  fakeDevice,
  fakePhoneLock,
  fakePreferences,
  screenCaptureKeys,
  setAppActive,
} from '@test/fakes/platform';
import { connectPlatform } from '@test/platform_client';
import { renderApp } from '@test/render_app';
import { renderSettings } from '@test/settings_support';

import { APP_LOCK, AppLockProvider, LOCK_AFTER_MS, UNLOCK_PROMPT } from './app_lock';

afterEach(() => jest.restoreAllMocks());

/** Stops the wall clock where it is (set only once the app waits for nothing); moves with `by`. */
function stopClock() {
  let now = Date.now();
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  return { by: (ms: number) => void (now += ms) };
}

/** Opens the demo member's app, with the lock on or off, the phone answering `answers`. */
async function openApp({ lockOn = true, answers = [] as typeof fakePhoneLock.answers } = {}) {
  fakeDevice.id = DEMO_DEVICE;
  if (lockOn) fakePreferences.set(APP_LOCK, 'true');
  fakePhoneLock.enrolled = true;
  fakePhoneLock.answers.push(...answers);
  connectPlatform();
  const view = renderApp();
  await screen.findByTestId('home-page', { includeHiddenElements: true }, { timeout: 4000 });
  return view;
}

/** Whether the app's pages are hidden from the screen reader (and so from these queries). */
const pagesHidden = () =>
  screen.getByTestId('modal-shield', { includeHiddenElements: true }).props
    .importantForAccessibility === 'no-hide-descendants';

describe('the app lock over a signed-in app', () => {
  it('opens locked, hiding the app, until the phone confirms', async () => {
    await openApp({ answers: ['confirmed'] });
    await waitFor(() => expect(screen.queryByTestId('app-lock')).toBeNull());
    expect(fakePhoneLock.prompts).toEqual([UNLOCK_PROMPT]);
    expect(pagesHidden()).toBe(false);
    expect(backButton.holds).toBe(0);
    // On, the window stays out of screenshots and the recent-apps thumbnail.
    expect(screenCaptureKeys.has('app-lock')).toBe(true);
  });

  it.each([['refused'], ['cancelled']] as const)(
    'stays locked when the phone says %s, and "Unlock" asks again',
    async (answer) => {
      await openApp({ answers: [answer] });
      await waitFor(() => expect(fakePhoneLock.prompts).toHaveLength(1));
      expect(await screen.findByTestId('app-lock')).toBeTruthy();
      expect(pagesHidden()).toBe(true);
      expect(backButton.holds).toBe(1);

      fakePhoneLock.answers.push('confirmed');
      fireEvent.press(screen.getByTestId('app-lock-unlock'));
      // The fake phone answers at once.
      await act(async () => undefined);
      expect(screen.queryByTestId('app-lock')).toBeNull();
      expect(fakePhoneLock.prompts).toEqual([UNLOCK_PROMPT, UNLOCK_PROMPT]);
      expect(backButton.holds).toBe(0);
    },
  );

  it('locks again only after more than a minute in the background', async () => {
    await openApp({ answers: ['confirmed'] });
    await waitFor(() => expect(screen.queryByTestId('app-lock')).toBeNull());
    const clock = stopClock();

    act(() => setAppActive(false));
    clock.by(LOCK_AFTER_MS);
    act(() => setAppActive(true));
    expect(screen.queryByTestId('app-lock')).toBeNull();

    act(() => setAppActive(false));
    clock.by(LOCK_AFTER_MS + 1);
    act(() => setAppActive(true));
    await act(async () => undefined);
    expect(screen.getByTestId('app-lock')).toBeTruthy();
    expect(fakePhoneLock.prompts).toHaveLength(2);
  });

  it('never shows while off, whatever the time away', async () => {
    await openApp({ lockOn: false });
    const clock = stopClock();
    act(() => setAppActive(false));
    clock.by(10 * LOCK_AFTER_MS);
    act(() => setAppActive(true));
    expect(screen.queryByTestId('app-lock')).toBeNull();
    expect(screen.queryByTestId('app-lock-cover')).toBeNull();
    expect(fakePhoneLock.prompts).toEqual([]);
    expect(screenCaptureKeys.has('app-lock')).toBe(false);
  });
});

function LockedSecurityPage() {
  return (
    <AppLockProvider>
      <ResetSecurity />
    </AppLockProvider>
  );
}

describe('the app lock switch', () => {
  it('shows only where the phone has something set up', async () => {
    await renderSettings(LockedSecurityPage);
    await act(async () => undefined);
    expect(screen.queryByTestId('app-lock-switch')).toBeNull();
  });

  it('turns on at once, and off only once the phone confirms', async () => {
    fakePhoneLock.enrolled = true;
    await renderSettings(LockedSecurityPage);
    const lockSwitch = await screen.findByLabelText(
      "Lock Korvane with this phone's fingerprint, face or screen lock",
    );
    expect(lockSwitch.props.accessibilityState.checked).toBe(false);

    fireEvent(screen.getByTestId('app-lock-switch'), 'valueChange', true);
    await waitFor(() => expect(fakePreferences.get(APP_LOCK)).toBe('true'));
    expect(fakePhoneLock.prompts).toEqual([]);

    fakePhoneLock.answers.push('refused');
    fireEvent(screen.getByTestId('app-lock-switch'), 'valueChange', false);
    await waitFor(() => expect(fakePhoneLock.prompts).toHaveLength(1));
    expect(fakePreferences.get(APP_LOCK)).toBe('true');

    fakePhoneLock.answers.push('confirmed');
    fireEvent(screen.getByTestId('app-lock-switch'), 'valueChange', false);
    await waitFor(() => expect(fakePreferences.get(APP_LOCK)).toBe('false'));
  });
});
