/*
 * Drives the update dialog with the platform's package functions replaced by mocks that share one
 * in-memory map of files. A tap is followed through permissions, kept file, download, package
 * check and installer by the calls the mocks receive, the toasts in their order and what is left
 * in the map. The defaults set before each test describe a phone where every step succeeds and no
 * file is kept, so a test overrides just the step it is about. The progress table renders the view
 * alone with fixed states; the other tests render the dialog together with its download logic.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { Dialog, PaperProvider, ProgressBar } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as updatePackage from '@/platform/update_package';
import { paperTheme } from '@/theme';
import { toasts } from '@test/fakes/platform';
import { deferred } from '@test/platform_client';

import { UpdateDialog, UpdateDialogView } from './update_dialog';
import { INSTALL_PERMISSION_TOAST, type DownloadProgress } from './use_update_download';

// Jest lifts this call above the imports, so the dialog's modules receive these mocks too. The
// factory therefore uses nothing declared in this file, and the behaviour is added before each
// test.
jest.mock('@/platform/update_package', () => ({
  requestStoragePermission: jest.fn(),
  openAppSettings: jest.fn(),
  canRequestInstalls: jest.fn(),
  openInstallSettings: jest.fn(),
  updateFilePath: jest.fn(),
  existingUpdate: jest.fn(),
  readFileStart: jest.fn(),
  discardUpdate: jest.fn(),
  downloadUpdate: jest.fn(),
  openInstaller: jest.fn(),
}));
const platform = jest.mocked(updatePackage);

const APK_URL = 'https://platform.test/downloads/korvane-13.apk';
const PATH = 'file:///data/files/quenvale_update_13.apk';
const BODY = 'A new version of Korvane App is available. Please download the latest Updated App.';
/**
 * Starts with the two bytes "PK" that the package check looks for; the rest of a real archive is
 * not needed here.
 */
const PACKAGE = 'PK\u0003\u0004';
const ERROR_PAGE = '<html>Service unavailable</html>';

/** The files on the phone, by path. */
let files: Map<string, string>;
/** What the next download saves. */
let served: string;

beforeEach(() => {
  files = new Map();
  served = PACKAGE;
  // A reset also drops implementations and unused one-time answers left by an earlier test, which
  // is why the defaults have to be set again below. Entries that are not mock functions are
  // skipped.
  Object.values(platform).forEach((fn) => jest.isMockFunction(fn) && fn.mockReset());
  platform.requestStoragePermission.mockResolvedValue(true);
  platform.openAppSettings.mockResolvedValue();
  platform.canRequestInstalls.mockResolvedValue(true);
  platform.openInstallSettings.mockResolvedValue();
  platform.updateFilePath.mockImplementation(
    (build) => `file:///data/files/quenvale_update_${build}.apk`,
  );
  platform.existingUpdate.mockImplementation(async (path) => files.has(path));
  // Cuts characters and then encodes them, which equals cutting bytes because the sample files are
  // plain ASCII. A path without a file reads as zero bytes, which the package check rejects.
  platform.readFileStart.mockImplementation(async (path, length) =>
    new TextEncoder().encode((files.get(path) ?? '').slice(0, length)),
  );
  platform.discardUpdate.mockImplementation(async (path) => void files.delete(path));
  // Reads the served body when the download runs, so a test can change it after this setup. It
  // reports no progress; tests about the bar bring their own download.
  platform.downloadUpdate.mockImplementation(async (_url, path) => void files.set(path, served));
  platform.openInstaller.mockResolvedValue();
});

/**
 * Paper's dialog takes its colours from the theme provider and its screen insets from the safe
 * area provider, so both must surround it.
 */
function withPaper(children: ReactNode) {
  return render(
    <SafeAreaProvider>
      <PaperProvider theme={paperTheme}>{children}</PaperProvider>
    </SafeAreaProvider>,
  );
}

const renderDialog = () =>
  withPaper(
    <UpdateDialog offer={{ installedBuild: '12', announcedBuild: '13', apkUrl: APK_URL }} />,
  );

describe('the update dialog', () => {
  // The columns are the progress, the button text, the percentage text and whether the bar is
  // indeterminate; null in the last two means the text or the bar is absent. The share is rounded
  // to a whole percent, so 0.996 gives 99.6 and reads 100% while the download is still running.
  it.each<[DownloadProgress, string, string | null, boolean | null]>([
    [{ running: false }, 'Download', null, null],
    [{ running: true, fraction: 0 }, 'Downloading...', '0% downloaded', false],
    [{ running: true, fraction: 0.5 }, 'Downloading...', '50% downloaded', false],
    [{ running: true, fraction: 0.996 }, 'Downloading...', '100% downloaded', false],
    [{ running: true, fraction: null }, 'Downloading...', null, true],
  ])(
    'at %j reads %p with %p (a bar without a share: %p)',
    async (progress, button, percent, indeterminate) => {
      withPaper(<UpdateDialogView progress={progress} onDownload={jest.fn()} />);
      expect(await screen.findByText('Korvane Update Available')).toBeTruthy();
      expect(screen.getByText(BODY)).toBeTruthy();
      expect(screen.getByTestId('update-download')).toHaveTextContent(button);
      if (percent) expect(screen.getByText(percent)).toBeTruthy();
      else expect(screen.queryByText(/% downloaded/)).toBeNull();
      if (indeterminate === null) {
        expect(screen.queryByTestId('update-progress')).toBeNull();
      } else {
        expect(screen.getByTestId('update-progress')).toBeTruthy();
        // Comparing with true lets a bar that leaves the property undefined count as one with a
        // known share.
        expect(screen.UNSAFE_getByType(ProgressBar).props.indeterminate === true).toBe(
          indeterminate,
        );
      }
    },
  );

  it('can be closed neither by a tap outside nor by the back action', async () => {
    const below = jest.fn(() => false);
    // Added before the dialog is drawn, because React Native asks the newest back handler first
    // and stops at one that returns true. The dialog's handler thus comes before this one, which
    // would be called if the dialog let the action through.
    const subscription = BackHandler.addEventListener('hardwareBackPress', below);
    // React Native leaves the app when no handler takes the back action, so this call is replaced
    // and watched.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    renderDialog();
    await screen.findByText('Korvane Update Available');

    const dialog = screen.UNSAFE_getByType(Dialog);
    expect(dialog.props).toMatchObject({ dismissable: false, dismissableBackButton: false });
    fireEvent.press(screen.getByTestId('update-dialog-backdrop'));
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

    expect(screen.getByText('Korvane Update Available')).toBeTruthy();
    // The back action stops at the dialog: it neither reaches the page nor leaves the app.
    expect(below).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
    // The handler and the spy outlive the rendered tree, so they are removed here to keep them out
    // of later tests.
    subscription.remove();
    exitApp.mockRestore();
  });
});

describe('a tap on the button', () => {
  const press = () => fireEvent.press(screen.getByTestId('update-download'));

  it('offers the package kept for the announced build without downloading again', async () => {
    files.set(PATH, PACKAGE);
    renderDialog();
    press();

    await waitFor(() => expect(platform.openInstaller).toHaveBeenCalledWith(PATH));
    // The path is formed from the announced build 13, not the installed 12, so a package kept for
    // another build is not picked up.
    expect(platform.updateFilePath).toHaveBeenCalledWith('13');
    expect(platform.downloadUpdate).not.toHaveBeenCalled();
    expect(toasts).toEqual(['APK already downloaded. Opening installer...']);
  });

  // Neither file starts with "PK", so being present at the right path is not enough to skip the
  // download.
  it.each([
    ['empty', ''],
    ['an error page', ERROR_PAGE],
  ])('replaces a kept file that is %s with a fresh download', async (_, kept) => {
    files.set(PATH, kept);
    renderDialog();
    press();

    await waitFor(() => expect(platform.openInstaller).toHaveBeenCalledWith(PATH));
    expect(platform.discardUpdate).toHaveBeenCalledWith(PATH);
    expect(platform.downloadUpdate).toHaveBeenCalledWith(APK_URL, PATH, expect.any(Function));
    // Shows that the old file was removed before the new one was saved; in the opposite order the
    // path would be empty.
    expect(files.get(PATH)).toBe(PACKAGE);
    expect(toasts).toEqual(['Downloading update...', 'Download complete! Opening installer...']);
  });

  // The single "P" matches the first signature byte but is shorter than the two bytes required, so
  // it fails on length.
  it.each([
    ['an error page answered with 200', ERROR_PAGE],
    ['an empty file', ''],
    ['a single byte of a package', 'P'],
  ])('refuses %s before the installer, and deletes it', async (_, body) => {
    served = body;
    renderDialog();
    press();

    await waitFor(() =>
      expect(toasts).toEqual([
        'Downloading update...',
        'Update failed: the download is not an Android package',
      ]),
    );
    expect(platform.openInstaller).not.toHaveBeenCalled();
    expect(files.has(PATH)).toBe(false);
    expect(screen.getByTestId('update-download')).toHaveTextContent('Download');
  });

  it('shows a moving bar until the size is known, then the share, then offers the package', async () => {
    const finished = deferred<void>();
    // Holds the progress callback handed to the download, so the test decides when and what is
    // reported. The unresolved promise keeps the download open in the meantime.
    let report: (received: number, total: number) => void = () => undefined;
    platform.downloadUpdate.mockImplementation(async (_url, path, onProgress) => {
      report = onProgress;
      await finished.promise;
      files.set(path, PACKAGE);
    });
    renderDialog();
    press();

    await waitFor(() => expect(screen.getByTestId('update-progress')).toBeTruthy());
    expect(toasts).toEqual(['Downloading update...']);
    expect(screen.getByTestId('update-download')).toHaveTextContent('Downloading...');
    act(() => report(10, 0)); // the server sent no length
    expect(screen.UNSAFE_getByType(ProgressBar).props.indeterminate).toBe(true);
    expect(screen.queryByText(/% downloaded/)).toBeNull();
    // 32,768 of 65,536 bytes is a share of 0.5, shown as 50%.
    act(() => report(32_768, 65_536));
    expect(screen.getByText('50% downloaded')).toBeTruthy();
    expect(platform.openInstaller).not.toHaveBeenCalled();

    // Receiving the last byte does not end the download. The file is saved once the promise
    // resolves, and the installer is opened after that.
    act(() => report(65_536, 65_536));
    await act(async () => finished.resolve());

    await waitFor(() => expect(platform.openInstaller).toHaveBeenCalledWith(PATH));
    expect(toasts).toEqual(['Downloading update...', 'Download complete! Opening installer...']);
    expect(screen.getByTestId('update-download')).toHaveTextContent('Download');
    expect(screen.queryByTestId('update-progress')).toBeNull();
  });

  it('ignores a second tap while a download runs, and takes one after it', async () => {
    const finished = deferred<void>();
    platform.downloadUpdate.mockImplementation(async (_url, path) => {
      await finished.promise;
      files.set(path, PACKAGE);
    });
    renderDialog();
    press();
    // Waits until the first tap has reached the download, so the second one surely lands while it
    // is running.
    await waitFor(() => expect(platform.downloadUpdate).toHaveBeenCalledTimes(1));
    press();
    await act(async () => finished.resolve());
    await waitFor(() => expect(platform.openInstaller).toHaveBeenCalledTimes(1));
    expect(platform.downloadUpdate).toHaveBeenCalledTimes(1);

    // The member came back from the installer without installing: the package is offered again.
    press();
    await waitFor(() => expect(platform.openInstaller).toHaveBeenCalledTimes(2));
    expect(platform.downloadUpdate).toHaveBeenCalledTimes(1);
  });

  it('is not held up by an installer that stays open', async () => {
    files.set(PATH, PACKAGE);
    // This promise does not settle, so the second tap gets through only if the button is released
    // without waiting for the installer to finish.
    platform.openInstaller.mockImplementation(() => new Promise(() => undefined));
    renderDialog();
    press();
    await waitFor(() => expect(platform.openInstaller).toHaveBeenCalledTimes(1));
    press();
    await waitFor(() => expect(platform.openInstaller).toHaveBeenCalledTimes(2));
  });

  it('reports a download that breaks off and keeps the dialog', async () => {
    platform.downloadUpdate.mockImplementation(async (_url, _path, onProgress) => {
      // Puts the bar at 50% before the failure, so its absence afterwards shows that the progress
      // was cleared.
      onProgress(1, 2);
      throw new Error('connection reset');
    });
    renderDialog();
    press();

    await waitFor(() =>
      expect(toasts).toEqual(['Downloading update...', 'Update failed: connection reset']),
    );
    expect(screen.getByText('Korvane Update Available')).toBeTruthy();
    // Nothing is downloading any more, so the button offers the download again.
    expect(screen.getByTestId('update-download')).toHaveTextContent('Download');
    expect(screen.queryByTestId('update-progress')).toBeNull();
    expect(platform.openInstaller).not.toHaveBeenCalled();
  });

  it('reports an installer that cannot be opened and keeps the dialog', async () => {
    platform.openInstaller.mockRejectedValue(new Error('no activity found'));
    renderDialog();
    press();

    // The file is downloaded and accepted before the installer fails, so the failure follows the
    // two success toasts instead of replacing them.
    await waitFor(() =>
      expect(toasts).toEqual([
        'Downloading update...',
        'Download complete! Opening installer...',
        'Update failed: no activity found',
      ]),
    );
    expect(screen.getByText('Korvane Update Available')).toBeTruthy();
    expect(screen.getByTestId('update-download')).toHaveTextContent('Download');
  });

  it('shows the error of a path that cannot be formed', async () => {
    platform.updateFilePath.mockImplementation(() => {
      throw new Error('no document directory');
    });
    renderDialog();
    press();
    // The failure is the sole toast: the path is formed before the download is announced, and an
    // error thrown at that point is reported like one from the download itself.
    await waitFor(() => expect(toasts).toEqual(['Update failed: no document directory']));
  });

  it('opens the app settings when storage access is refused, and can be tapped again', async () => {
    // Refuses once; the second tap falls back to the default and is granted, then runs through to
    // the installer.
    platform.requestStoragePermission.mockResolvedValueOnce(false);
    renderDialog();
    press();

    await waitFor(() => expect(platform.openAppSettings).toHaveBeenCalledTimes(1));
    expect(toasts).toEqual(['Storage permission denied']);
    expect(platform.downloadUpdate).not.toHaveBeenCalled();

    press();
    await waitFor(() => expect(platform.openInstaller).toHaveBeenCalledWith(PATH));
  });

  it('opens the "install unknown apps" switch when the app may not install, and says why', async () => {
    platform.canRequestInstalls.mockResolvedValueOnce(false);
    renderDialog();
    press();

    await waitFor(() => expect(platform.openInstallSettings).toHaveBeenCalledTimes(1));
    expect(toasts).toEqual([INSTALL_PERMISSION_TOAST]);
    // The right to install is settled before kept files are looked at, so a member who cannot
    // install yet does not sit through a download first.
    expect(platform.existingUpdate).not.toHaveBeenCalled();
    expect(platform.downloadUpdate).not.toHaveBeenCalled();

    // Back from the settings with the switch on, the next tap downloads and installs.
    press();
    await waitFor(() => expect(platform.openInstaller).toHaveBeenCalledWith(PATH));
  });
});
