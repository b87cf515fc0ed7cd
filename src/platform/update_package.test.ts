import { Linking } from 'react-native';
import { startActivityAsync } from 'expo-intent-launcher';

/** Files on the fake phone, by URI, with their contents. */
const mockFiles = new Map<string, string>();
let mockDownload: (
  url: string,
  to: string,
  report: (written: number, total: number) => void,
) => void;

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('');
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    async move(to: File, options?: { overwrite?: boolean }) {
      if (mockFiles.has(to.uri) && !options?.overwrite) throw new Error('destination exists');
      mockFiles.set(to.uri, mockFiles.get(this.uri)!);
      mockFiles.delete(this.uri);
      this.uri = to.uri;
    }
    static async downloadFileAsync(
      url: string,
      to: File,
      options: { onProgress: (p: { bytesWritten: number; totalBytes: number }) => void },
    ) {
      mockDownload(url, to.uri, (bytesWritten, totalBytes) =>
        options.onProgress({ bytesWritten, totalBytes }),
      );
      return to;
    }
  }
  return {
    File,
    Paths: { document: { uri: 'file:///data/user/0/app.korvane.member/mockFiles/' } },
  };
});
jest.mock('expo-file-system/legacy', () => ({
  getContentUriAsync: async (uri: string) => uri.replace('file:///data/user/0/', 'content://'),
}));
// The intent launcher has no automatic mock.
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({})) }));

// The shared setup replaces this module for screens; here it is the module itself under test.
const updatePackage = jest.requireActual<typeof import('./update_package')>('./update_package');

const APK_URL = 'https://platform.test/downloads/korvane-13.apk';
const PATH = 'file:///data/user/0/app.korvane.member/mockFiles/quenvale_update_12.apk';

beforeEach(() => {
  mockFiles.clear();
  mockDownload = (_url, to) => void mockFiles.set(to, 'package');
});

describe('the update package on the phone', () => {
  it("is named after the installed build, in the app's own documents", () => {
    expect(updatePackage.updateFilePath(' 12 ')).toBe(PATH);
  });

  it('needs no storage permission', async () => {
    expect(await updatePackage.requestStoragePermission()).toBe(true);
  });

  it('is downloaded with progress and found there afterwards', async () => {
    const reports: [number, number][] = [];
    mockDownload = (url, to, report) => {
      expect(url).toBe(APK_URL);
      report(10, -1);
      report(32, 64);
      mockFiles.set(to, 'package');
      report(64, 64);
    };
    expect(await updatePackage.existingUpdate(PATH)).toBe(false);
    await updatePackage.downloadUpdate(APK_URL, PATH, (received, total) =>
      reports.push([received, total]),
    );

    expect(reports).toEqual([
      [10, 0],
      [32, 64],
      [64, 64],
    ]);
    expect(await updatePackage.existingUpdate(PATH)).toBe(true);
    expect([...mockFiles.keys()]).toEqual([PATH]);
  });

  it('replaces a package left at the path', async () => {
    mockFiles.set(PATH, 'old');
    mockDownload = (_url, to) => void mockFiles.set(to, 'new');
    await updatePackage.downloadUpdate(APK_URL, PATH, () => undefined);
    expect([...mockFiles]).toEqual([[PATH, 'new']]);
  });

  it('leaves nothing behind when the download breaks off, so the next tap downloads again', async () => {
    mockDownload = (_url, to) => {
      mockFiles.set(to, 'half a package');
      throw new Error('connection reset');
    };
    await expect(updatePackage.downloadUpdate(APK_URL, PATH, () => undefined)).rejects.toThrow(
      'connection reset',
    );
    expect(mockFiles.size).toBe(0);
    expect(await updatePackage.existingUpdate(PATH)).toBe(false);
  });

  it('is offered to the installer through a content URI it may read', async () => {
    await updatePackage.openInstaller(PATH);
    expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://app.korvane.member/mockFiles/quenvale_update_12.apk',
      type: 'application/vnd.android.package-archive',
      flags: 1,
    });
  });

  it("opens the app's system settings", async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await updatePackage.openAppSettings();
    expect(openSettings).toHaveBeenCalledTimes(1);
    openSettings.mockRestore();
  });
});
