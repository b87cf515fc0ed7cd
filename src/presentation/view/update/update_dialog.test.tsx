import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { Dialog, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ReactNode } from 'react';

import { toasts } from '../../../../test/fakes/platform';
import { deferred } from '../../../../test/platform_client';
import * as updatePackage from '../../../platform/update_package';
import { paperTheme } from '../../../theme';
import { UpdateDialog, UpdateDialogView } from './update_dialog';

jest.mock('../../../platform/update_package', () => ({
  requestStoragePermission: jest.fn(),
  openAppSettings: jest.fn(),
  updateFilePath: jest.fn(),
  existingUpdate: jest.fn(),
  downloadUpdate: jest.fn(),
  openInstaller: jest.fn(),
}));
const platform = jest.mocked(updatePackage);

const APK_URL = 'https://platform.test/downloads/korvane-13.apk';
const PATH = 'file:///data/files/quenvale_update_12.apk';
const BODY = 'A new version of Korvane App is available. Please download the latest Updated App.';

beforeEach(() => {
  [
    platform.requestStoragePermission,
    platform.openAppSettings,
    platform.updateFilePath,
    platform.existingUpdate,
    platform.downloadUpdate,
    platform.openInstaller,
  ].forEach((fn) => fn.mockReset());
  platform.requestStoragePermission.mockResolvedValue(true);
  platform.openAppSettings.mockResolvedValue();
  platform.updateFilePath.mockImplementation(
    (build) => `file:///data/files/quenvale_update_${build}.apk`,
  );
  platform.existingUpdate.mockResolvedValue(false);
  platform.downloadUpdate.mockResolvedValue();
  platform.openInstaller.mockResolvedValue();
});

function withPaper(children: ReactNode) {
  return render(
    <SafeAreaProvider>
      <PaperProvider theme={paperTheme}>{children}</PaperProvider>
    </SafeAreaProvider>,
  );
}

const renderDialog = () =>
  withPaper(<UpdateDialog offer={{ installedBuild: '12', apkUrl: APK_URL }} />);

describe('the update dialog', () => {
  it.each([
    [0, 'Download', null],
    [0.5, 'Downloading...', '50% downloaded'],
    [0.004, 'Downloading...', '0% downloaded'],
    [0.996, 'Downloading...', '100% downloaded'],
    [1, 'Download', null],
  ])('at progress %p reads %p with %p', async (progress, button, percent) => {
    withPaper(<UpdateDialogView progress={progress} onDownload={jest.fn()} />);
    expect(await screen.findByText('Korvane Update Available')).toBeTruthy();
    expect(screen.getByText(BODY)).toBeTruthy();
    expect(screen.getByTestId('update-download')).toHaveTextContent(button);
    if (percent) {
      expect(screen.getByText(percent)).toBeTruthy();
      expect(screen.getByTestId('update-progress')).toBeTruthy();
    } else {
      expect(screen.queryByText(/% downloaded/)).toBeNull();
      expect(screen.queryByTestId('update-progress')).toBeNull();
    }
  });

  it('can be closed neither by a tap outside nor by the back action', async () => {
    const below = jest.fn(() => false);
    const subscription = BackHandler.addEventListener('hardwareBackPress', below);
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
    subscription.remove();
    exitApp.mockRestore();
  });
});

describe('a tap on the button', () => {
  const press = () => fireEvent.press(screen.getByTestId('update-download'));

  it('offers a package downloaded earlier for this build without downloading again', async () => {
    platform.existingUpdate.mockResolvedValue(true);
    renderDialog();
    press();

    await waitFor(() => expect(platform.openInstaller).toHaveBeenCalledWith(PATH));
    expect(platform.updateFilePath).toHaveBeenCalledWith('12');
    expect(platform.existingUpdate).toHaveBeenCalledWith(PATH);
    expect(platform.downloadUpdate).not.toHaveBeenCalled();
    expect(toasts).toEqual(['APK already downloaded. Opening installer...']);
  });

  it('downloads with progress, then offers the package to the installer', async () => {
    const finished = deferred<void>();
    let report: (received: number, total: number) => void = () => undefined;
    platform.downloadUpdate.mockImplementation(async (_url, _path, onProgress) => {
      report = onProgress;
      return finished.promise;
    });
    renderDialog();
    press();

    await waitFor(() =>
      expect(platform.downloadUpdate).toHaveBeenCalledWith(APK_URL, PATH, expect.any(Function)),
    );
    expect(toasts).toEqual(['Downloading update...']);
    act(() => report(10, 0)); // a report without the total moves nothing
    expect(screen.getByTestId('update-download')).toHaveTextContent('Download');
    act(() => report(32_768, 65_536));
    expect(screen.getByText('50% downloaded')).toBeTruthy();
    expect(screen.getByTestId('update-download')).toHaveTextContent('Downloading...');
    expect(platform.openInstaller).not.toHaveBeenCalled();

    act(() => report(65_536, 65_536));
    await act(async () => finished.resolve());

    await waitFor(() => expect(platform.openInstaller).toHaveBeenCalledWith(PATH));
    expect(toasts).toEqual(['Downloading update...', 'Download complete! Opening installer...']);
    expect(screen.getByTestId('update-download')).toHaveTextContent('Download');
    expect(screen.queryByText(/% downloaded/)).toBeNull();
  });

  it('can be tapped again during a download, which starts a second one', async () => {
    platform.downloadUpdate.mockImplementation(async (_url, _path, onProgress) => {
      onProgress(1, 4);
      return new Promise(() => undefined);
    });
    renderDialog();
    press();
    await waitFor(() => expect(screen.getByText('25% downloaded')).toBeTruthy());
    press();
    await waitFor(() => expect(platform.downloadUpdate).toHaveBeenCalledTimes(2));
  });

  it.each([
    ['the download', 'downloadUpdate', ['Downloading update...']],
    [
      'the installer',
      'openInstaller',
      ['Downloading update...', 'Download complete! Opening installer...'],
    ],
  ] as const)('reports a failure of %s and keeps the dialog', async (_, step, before) => {
    platform[step].mockImplementation(async (...args: unknown[]) => {
      if (step === 'downloadUpdate') (args[2] as (r: number, t: number) => void)(1, 2);
      throw new Error('connection reset');
    });
    renderDialog();
    press();

    await waitFor(() => expect(toasts).toEqual([...before, 'Update failed: connection reset']));
    expect(screen.getByText('Korvane Update Available')).toBeTruthy();
    // Nothing is downloading any more, so the button offers the download again.
    expect(screen.getByTestId('update-download')).toHaveTextContent('Download');
    expect(screen.queryByText(/% downloaded/)).toBeNull();
  });

  it('shows the error of a path that cannot be formed', async () => {
    platform.updateFilePath.mockImplementation(() => {
      throw new Error('no document directory');
    });
    renderDialog();
    press();
    await waitFor(() => expect(toasts).toEqual(['Update failed: no document directory']));
  });

  it('opens the app settings when storage access is refused, and can be tapped again', async () => {
    platform.requestStoragePermission.mockResolvedValueOnce(false);
    renderDialog();
    press();

    await waitFor(() => expect(platform.openAppSettings).toHaveBeenCalledTimes(1));
    expect(toasts).toEqual(['Storage permission denied']);
    expect(platform.existingUpdate).not.toHaveBeenCalled();
    expect(platform.downloadUpdate).not.toHaveBeenCalled();

    press();
    await waitFor(() => expect(platform.openInstaller).toHaveBeenCalledWith(PATH));
  });
});
