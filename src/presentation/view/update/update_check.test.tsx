/*
 * Renders the version check against a test platform whose version answer a case can replace, then
 * reads the outcome from the dialog's title, the toasts, the debug log and the update files held
 * in memory. Build 12 counts as installed unless a test changes it, so an announced 13 is an offer
 * and 12 is not. Where no dialog is expected, a test first waits for something the check does
 * produce, such as its build line in the log, because a missing dialog proves nothing before the
 * answer is handled.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { DEMO_DEVICE } from '@server/seed_people';
import { answerAt, type Answer } from '@test/answer_at';
import { printedLines } from '@test/debug_log';
import { fakeDevice, fakeUpdateFiles, toasts } from '@test/fakes/platform';
import { connectPlatform, deferred, json, type SentRequest } from '@test/platform_client';
import { renderScreen, runOnTestClock } from '@test/providers';
import { settle } from '@test/settle';

import { UpdateCheck } from './update_check';

const TITLE = 'Korvane Update Available';

function renderCheck(deviceId: string) {
  const view = renderScreen(<UpdateCheck deviceId={deviceId} />);
  return {
    ...view,
    // Updates the mounted check instead of mounting a new one, so a test can change the device id
    // and still see whether a second request goes out.
    rerenderWith: (id: string) => view.rerenderScreen(<UpdateCheck deviceId={id} />),
  };
}

const answerVersion = (answer: Answer) => answerAt('version', answer);

const versionRequests = (sent: SentRequest[]) => sent.filter((r) => r.path === 'version');

const APK_URL = 'https://downloads.platform.test/korvane.apk';

/** The version answer of a server at `version` whose package is at `apkUrl`. */
const announcing = (version: unknown, apkUrl: string = APK_URL) =>
  answerVersion(() => json({ status: true, message: { version, apk_url: apkUrl } }));

runOnTestClock();
// Set again before each test because one of them changes the build to 0.
beforeEach(() => {
  fakeDevice.buildNumber = 12;
});

describe('the version check', () => {
  // The offer needs a strictly higher build: 13 beats 12, 12 and 11 do not. The text ' 13 ' counts
  // as 13, so spaces around the number do not hide an update.
  it.each([
    [13, true],
    [' 13 ', true],
    [12, false],
    [11, false],
  ])(
    'with build 12 installed and the server at %p shows the dialog: %p',
    async (version, shown) => {
      const { sent } = connectPlatform(announcing(version));
      renderCheck(DEMO_DEVICE);

      // This line is logged while the answer is being judged, so the checks below do not run ahead
      // of the decision.
      await waitFor(() => expect(printedLines()).toContain('BUILD NUMBER: 12'));
      await settle();
      expect(versionRequests(sent)).toHaveLength(1);
      expect(versionRequests(sent)[0]!.headers.get('device-id')).toBe(DEMO_DEVICE);
      expect(screen.queryByText(TITLE) !== null).toBe(shown);
      expect(toasts).toEqual([]);
    },
  );

  it.each([
    ['the stand-in, over http', null],
    ['a file on the phone', 'file:///sdcard/Download/korvane.apk'],
    ['a script', 'javascript:alert(1)'],
  ])('refuses a package from %s and says why in the debug log', async (_, apkUrl) => {
    // The stand-in announces its own http address for the package.
    const { state } = connectPlatform(apkUrl === null ? undefined : announcing(13, apkUrl));
    // Higher than the installed 12, so the package address is what stands between this answer and
    // an offer.
    state.version = 13;
    renderCheck(DEMO_DEVICE);

    await waitFor(() =>
      expect(printedLines()).toContainEqual(
        expect.stringMatching(/^UPDATE NOT OFFERED: .*not an absolute https address/),
      ),
    );
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(toasts).toEqual([]);
  });

  it.each([
    ["keeps only the announced build's package", 13, ['quenvale_update_13.apk']],
    ['removes every package once nothing newer is announced', 12, []],
  ])('%s', async (_, version, left) => {
    // The partial file belongs to build 13 as well, yet it has to go in both cases; only the
    // finished package of an offered build is kept.
    for (const name of [
      'quenvale_update_12.apk',
      'quenvale_update_13.apk',
      'quenvale_update_13.apk.1700000000000.part',
    ]) {
      fakeUpdateFiles.set(name, 'PK');
    }
    connectPlatform(announcing(version));
    renderCheck(DEMO_DEVICE);
    await waitFor(() => expect([...fakeUpdateFiles.keys()]).toEqual(left));
  });

  // The empty id sends nothing, the first real id sends one request, and drawing again with the
  // same id adds none.
  it('waits for the device id, then asks once for as long as it is shown', async () => {
    const { sent } = connectPlatform(announcing(13));
    const view = renderCheck('');
    await settle();
    expect(versionRequests(sent)).toHaveLength(0);

    view.rerenderWith(DEMO_DEVICE);
    expect(await screen.findByText(TITLE)).toBeTruthy();
    view.rerenderWith(DEMO_DEVICE);
    await settle();
    expect(versionRequests(sent)).toHaveLength(1);
  });

  // Each body arrives as a successful answer, so it is treated as no offer and not as a failure:
  // the build line is still logged and no toast appears.
  it.each([
    ['a message that is a text', { status: true, message: 'Version 13' }],
    ['no message', { status: true }],
    [
      'a version that is not a whole number',
      { status: true, message: { version: '13.1', apk_url: APK_URL } },
    ],
    ['no package address', { status: true, message: { version: 13 } }],
    ['a list', [13]],
  ])('shows nothing for an answer with %s', async (_, body) => {
    connectPlatform(answerVersion(() => json(body)));
    renderCheck(DEMO_DEVICE);
    await waitFor(() => expect(printedLines()).toContain('BUILD NUMBER: 12'));
    await settle();
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('shows nothing when the installed build cannot be read', async () => {
    fakeDevice.buildNumber = 0;
    connectPlatform(announcing(13));
    renderCheck(DEMO_DEVICE);
    // An unreadable build is logged as empty text, so the line ends after the colon and space.
    await waitFor(() => expect(printedLines()).toContain('BUILD NUMBER: '));
    await settle();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('shows the failure of a check that did not get through, and no dialog', async () => {
    connectPlatform(answerVersion(() => new Response('<h1>Bad gateway</h1>', { status: 502 })));
    renderCheck(DEMO_DEVICE);
    await waitFor(() => expect(toasts).toHaveLength(1));
    // Only the presence of a text is checked, so the wording of the failure can change freely.
    expect(toasts[0]).not.toBe('');
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('drops an answer that arrives after it has gone', async () => {
    const answer = deferred<Response>();
    const { sent } = connectPlatform(answerVersion(() => answer.promise));
    const view = renderCheck(DEMO_DEVICE);
    await waitFor(() => expect(versionRequests(sent)).toHaveLength(1));
    view.unmount();
    // A failed answer is used because it would raise a toast if the check were still shown, which
    // makes the empty toast list meaningful.
    answer.resolve(new Response('', { status: 500 }));
    await settle();
    expect(toasts).toEqual([]);
  });
});
