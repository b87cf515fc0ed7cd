/*
 * Runs the app lock against a fake phone, fake preferences and a clock the tests move by hand. The
 * first group renders the whole signed-in app, the others only the security page inside the lock's
 * provider. Each test sets the stored setting and queues the phone's answers before rendering,
 * because the lock reads and asks as soon as it mounts. The checks then compare what shows with
 * the prompts made, the setting kept, the toasts shown and the holds on the back button and screen
 * capture.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showToast } from '@/platform/toast';
import { TURN_OFF_PROMPT } from '@/presentation/view/settings/reset_security/app_lock_switch';
import { ResetSecurity } from '@/presentation/view/settings/reset_security/reset_security';
import { DEMO_DEVICE } from '@server/seed_people';
import {
  backButton,
  fakeDevice,
  fakePhoneLock,
  fakePreferences,
  laterAnswer,
  screenCaptureKeys,
  setAppActive,
  toasts,
} from '@test/fakes/platform';
import { connectPlatform } from '@test/platform_client';
import { renderApp } from '@test/render_app';
import { renderSettings } from '@test/settings_support';

import {
  APP_LOCK,
  AppLockProvider,
  LOCK_AFTER_MS,
  LOCK_TURNED_OFF,
  UNLOCK_PROMPT,
} from './app_lock';

// Puts the real `Date.now` back, so a clock stopped in one test does not stay stopped in the next.
afterEach(() => jest.restoreAllMocks());

/** Stops the wall clock where it is (set only once the app waits for nothing); moves with `by`. */
function stopClock() {
  let now = Date.now();
  // Only `Date.now` is replaced, which is what the lock measures time away with; timers keep
  // running.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  return { by: (ms: number) => void (now += ms) };
}

/** Opens the demo member's app, with the lock on or off, the phone answering `answers`. */
async function openApp({
  lockOn = true,
  answers = [] as typeof fakePhoneLock.answers,
  enrolled = true as boolean | null,
} = {}) {
  fakeDevice.id = DEMO_DEVICE;
  if (lockOn) fakePreferences.set(APP_LOCK, 'true');
  fakePhoneLock.enrolled = enrolled;
  // Answers are used up in order, one per prompt. A test that queues fewer than the prompts it
  // causes relies on the lock staying shut at the unanswered one.
  fakePhoneLock.answers.push(...answers);
  connectPlatform();
  const view = renderApp();
  // The home page mounts underneath the lock, where the shield hides it from ordinary queries, so
  // hidden elements have to be included.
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
    // A single prompt with no press on "Unlock" shows that the lock view asks by itself.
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

      // Queued before the press, as the press starts the next ask. Both refusal and cancelling
      // only free the button, so a new ask is the way out.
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
    // Exactly 60,000 ms away stays open because the comparison is strict; the second trip, at
    // 60,001 ms, locks. Returning clears the start time, so the two trips do not add up.
    clock.by(LOCK_AFTER_MS);
    act(() => setAppActive(true));
    expect(screen.queryByTestId('app-lock')).toBeNull();

    act(() => setAppActive(false));
    clock.by(LOCK_AFTER_MS + 1);
    act(() => setAppActive(true));
    // The lock first awaits whether the phone has a screen lock, so the second prompt is made only
    // after pending promises have run.
    await act(async () => undefined);
    expect(screen.getByTestId('app-lock')).toBeTruthy();
    expect(fakePhoneLock.prompts).toHaveLength(2);
  });

  it('opens and turns itself off, saying why, once the phone has no screen lock left', async () => {
    await openApp({ enrolled: false });
    await waitFor(() => expect(fakePreferences.get(APP_LOCK)).toBe('false'));
    expect(screen.queryByTestId('app-lock')).toBeNull();
    // A plain "none" from the phone ends the ask before any prompt is made, and the stored "false"
    // keeps the next start from locking.
    expect(fakePhoneLock.prompts).toEqual([]);
    expect(toasts).toEqual([LOCK_TURNED_OFF]);
    expect(screenCaptureKeys.has('app-lock')).toBe(false);
  });

  it('stays on and asks when the phone cannot say what it has set up', async () => {
    await openApp({ enrolled: null });
    // Only `false` counts as having no screen lock; `null` goes on to the prompt, which has no
    // answer queued here, so the app stays locked.
    await waitFor(() => expect(fakePhoneLock.prompts).toEqual([UNLOCK_PROMPT]));
    expect(screen.getByTestId('app-lock')).toBeTruthy();
    expect(fakePreferences.get(APP_LOCK)).toBe('true');
    expect(toasts).toEqual([]);
  });

  it('holds toasts back while it shows, and shows them once the phone confirms', async () => {
    // An answer the test gives later keeps the lock up long enough to raise a toast behind it. The
    // toast must be kept, not dropped, until the hold is released.
    const unlock = laterAnswer();
    await openApp({ answers: [unlock.answer] });
    await waitFor(() => expect(fakePhoneLock.prompts).toHaveLength(1));
    act(() => showToast('The withdrawal was sent'));
    expect(toasts).toEqual([]);

    await act(async () => unlock.give('confirmed'));
    expect(screen.queryByTestId('app-lock')).toBeNull();
    expect(toasts).toEqual(['The withdrawal was sent']);
  });

  it('never shows while off, whatever the time away', async () => {
    await openApp({ lockOn: false });
    const clock = stopClock();
    act(() => setAppActive(false));
    // Ten minutes away changes nothing: while the setting is off, the provider does not listen for
    // app activity at all.
    clock.by(10 * LOCK_AFTER_MS);
    act(() => setAppActive(true));
    expect(screen.queryByTestId('app-lock')).toBeNull();
    expect(screen.queryByTestId('app-lock-cover')).toBeNull();
    expect(fakePhoneLock.prompts).toEqual([]);
    expect(screenCaptureKeys.has('app-lock')).toBe(false);
  });
});

/**
 * Outside the provider, `useAppLock` yields a lock that is off and whose `setEnabled` does
 * nothing, so the page is wrapped in the real one.
 */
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
    // Lets the phone's answer arrive first; otherwise the switch could be absent merely because
    // nothing had been answered yet.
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
    // `locked` starts as true, so turning the lock on must also clear it. Without that, the lock
    // view would cover the settings and prompt at once.
    expect(fakePhoneLock.prompts).toEqual([]);

    fakePhoneLock.answers.push('refused');
    fireEvent(screen.getByTestId('app-lock-switch'), 'valueChange', false);
    await waitFor(() => expect(fakePhoneLock.prompts).toHaveLength(1));
    expect(fakePreferences.get(APP_LOCK)).toBe('true');
    // The prompt is asked for as the switch is pressed, but the switch takes presses again only
    // once the refusal has come back: a press before that is rightly ignored.
    await waitFor(() =>
      expect(screen.getByTestId('app-lock-switch').props.accessibilityState.disabled).toBe(false),
    );

    fakePhoneLock.answers.push('confirmed');
    fireEvent(screen.getByTestId('app-lock-switch'), 'valueChange', false);
    await waitFor(() => expect(fakePreferences.get(APP_LOCK)).toBe('false'));
  });
});

describe('a trip away that starts while the phone asks to turn the lock off', () => {
  it.each([['cancelled'], ['refused']] as const)(
    'is counted when the prompt ends %s: the app is locked on return',
    async (outcome) => {
      fakePhoneLock.enrolled = true;
      fakePreferences.set(APP_LOCK, 'true');
      const turnOff = laterAnswer();
      // The first answer opens the app at mount; the second belongs to the turn-off prompt and
      // stays pending until the test gives it.
      fakePhoneLock.answers.push('confirmed', turnOff.answer);
      await renderSettings(LockedSecurityPage);
      await waitFor(() => expect(screen.queryByTestId('app-lock')).toBeNull());
      const clock = stopClock();

      fireEvent(await screen.findByTestId('app-lock-switch'), 'valueChange', false);
      expect(fakePhoneLock.prompts).toEqual([UNLOCK_PROMPT, TURN_OFF_PROMPT]);
      // The trip starts with the prompt still open, and the answer comes while the app is away. If
      // leaving during a prompt were ignored, there would be no start time on return and the app
      // would stay open after 600,000 ms.
      act(() => setAppActive(false));
      await act(async () => turnOff.give(outcome));
      clock.by(10 * LOCK_AFTER_MS);
      act(() => setAppActive(true));

      expect(await screen.findByTestId('app-lock')).toBeTruthy();
      // "confirmed" is not among the outcomes because it would turn the lock off, leaving nothing
      // to lock on return.
      expect(fakePreferences.get(APP_LOCK)).toBe('true');
    },
  );
});
