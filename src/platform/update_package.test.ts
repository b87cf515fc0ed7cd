/*
 * Runs the real update-package module against a fake phone whose disk is one in-memory map from
 * URI to contents. The fake file classes read and change that map, and the tests fill and inspect
 * it directly. A test chooses how its download behaves by assigning `mockDownload`, which writes
 * files, reports progress, throws or waits for the abort signal. `beforeEach` restores the empty
 * disk, the install switch and a download that succeeds, so the tests do not depend on their
 * order.
 */
import { startActivityAsync } from 'expo-intent-launcher';
import { Linking } from 'react-native';

import { DOWNLOAD_STALLED } from './stall_watch';

/** Files on the fake phone, by URI, with their contents. */
const mockFiles = new Map<string, string>();
/**
 * Jest lifts the `jest.mock` calls above the other statements and rejects a factory that uses an
 * outer variable unless its name starts with `mock`, so the prefix has to stay.
 */
let mockDownload: (
  url: string,
  to: string,
  report: (written: number, total: number) => void,
  signal?: AbortSignal,
) => void | Promise<void>;

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      // Parts are joined without a separator, so a directory must bring its own trailing slash, as
      // `documents` does.
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('');
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    open(mode: string) {
      // A read that opens the file in another mode fails the test here.
      if (mode !== 'r') throw new Error('opened for writing');
      const contents = mockFiles.get(this.uri);
      if (contents === undefined) throw new Error('no such file');
      return {
        // Cuts characters, then encodes them, so `length` equals bytes only for ASCII contents
        // such as those used here.
        readBytes: (length: number) => new TextEncoder().encode(contents.slice(0, length)),
        close: () => undefined,
      };
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    async move(to: File, options?: { overwrite?: boolean }) {
      // Makes a leftover package matter: a move onto an existing file fails unless overwriting is
      // asked for.
      if (mockFiles.has(to.uri) && !options?.overwrite) throw new Error('destination exists');
      mockFiles.set(to.uri, mockFiles.get(this.uri)!);
      mockFiles.delete(this.uri);
      // The moved object follows its file, so `uri`, `name` and `exists` now speak of the
      // destination.
      this.uri = to.uri;
    }
    static async downloadFileAsync(
      url: string,
      to: File,
      options: {
        onProgress: (p: { bytesWritten: number; totalBytes: number }) => void;
        signal?: AbortSignal;
      },
    ) {
      // Awaiting covers both kinds of fake: one that throws at once and one that returns a promise
      // and rejects later.
      await mockDownload(
        url,
        to.uri,
        (bytesWritten, totalBytes) => options.onProgress({ bytesWritten, totalBytes }),
        options.signal,
      );
      return to;
    }
  }
  const documents = 'file:///data/user/0/app.korvane.member/mockFiles/';
  class Directory {
    uri: string;
    constructor(parent: { uri: string }) {
      this.uri = parent.uri;
    }
    list() {
      // The keys are copied into an array first, so deleting files while walking the list does not
      // disturb it.
      return [...mockFiles.keys()]
        .filter((uri) => uri.startsWith(this.uri))
        .map((uri) => new File(uri));
    }
  }
  return { File, Directory, FileMode: { ReadOnly: 'r' }, Paths: { document: { uri: documents } } };
});
jest.mock('expo-application', () => ({ applicationId: 'app.korvane.member' }));
let mockInstallSwitch: boolean | null = true;
jest.mock('../../modules/install_permission', () => ({
  // Reads the switch at each call, not when the module loads, so a test can still change it.
  canRequestInstalls: () => mockInstallSwitch,
}));
jest.mock('expo-file-system/legacy', () => ({
  getContentUriAsync: async (uri: string) => uri.replace('file:///data/user/0/', 'content://'),
}));
// The intent launcher has no automatic mock.
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({})) }));

// The shared setup replaces this module for screens; here it is the module itself under test.
const updatePackage = jest.requireActual<typeof import('./update_package')>('./update_package');

const APK_URL = 'https://platform.test/downloads/korvane-13.apk';
const DOCUMENTS = 'file:///data/user/0/app.korvane.member/mockFiles/';
const PATH = `${DOCUMENTS}quenvale_update_13.apk`;

beforeEach(() => {
  mockFiles.clear();
  mockInstallSwitch = true;
  // Forgets the calls of earlier tests but keeps the resolving implementation given in the
  // factory.
  jest.mocked(startActivityAsync).mockClear();
  mockDownload = (_url, to) => void mockFiles.set(to, 'package');
});

describe('the update package on the phone', () => {
  it("is named after the announced build, in the app's own documents", () => {
    // The spaces around the build must not reach the file name.
    expect(updatePackage.updateFilePath(' 13 ')).toBe(PATH);
  });

  it('gives its first bytes to be checked, and none of an empty file', async () => {
    mockFiles.set(PATH, 'PK\u0003\u0004rest of the package');
    expect([...(await updatePackage.readFileStart(PATH, 2))]).toEqual([0x50, 0x4b]);
    mockFiles.set(PATH, '');
    expect(await updatePackage.readFileStart(PATH, 2)).toHaveLength(0);
  });

  it('is deleted when it is not a package', async () => {
    mockFiles.set(PATH, '<html>');
    await updatePackage.discardUpdate(PATH);
    await updatePackage.discardUpdate(PATH); // already gone: nothing to do
    expect(mockFiles.size).toBe(0);
  });

  it.each([
    ['keeps only the package named', PATH, [PATH]],
    ['removes every package when none is announced', null, []],
  ])('%s, with the partial downloads and none of the other files', async (_, keep, kept) => {
    // The partial download of build 13 has to go even when the finished package of that build is
    // kept.
    for (const name of [
      'quenvale_update_12.apk',
      'quenvale_update_13.apk',
      'quenvale_update_13.apk.1700000000000.part',
      'quenvale_update_14.apk.1700000000001.part',
    ]) {
      mockFiles.set(`${DOCUMENTS}${name}`, 'PK');
    }
    // The notes file shares the `quenvale_update_` prefix, so matching on the prefix alone would
    // wrongly delete it.
    const others = [`${DOCUMENTS}member.json`, `${DOCUMENTS}quenvale_update_notes.txt`];
    others.forEach((uri) => mockFiles.set(uri, '{}'));

    await updatePackage.removeStaleUpdates(keep);
    expect([...mockFiles.keys()].sort()).toEqual([...kept, ...others].sort());
  });

  it('needs no storage permission', async () => {
    expect(await updatePackage.requestStoragePermission()).toBe(true);
  });

  it('is downloaded with progress and found there afterwards', async () => {
    const reports: [number, number][] = [];
    mockDownload = (url, to, report) => {
      expect(url).toBe(APK_URL);
      // A total of -1 must reach the caller as 0, while 64 passes through unchanged.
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
      // Written before the throw, so there is a half file to clear away.
      mockFiles.set(to, 'half a package');
      throw new Error('connection reset');
    };
    await expect(updatePackage.downloadUpdate(APK_URL, PATH, () => undefined)).rejects.toThrow(
      'connection reset',
    );
    expect(mockFiles.size).toBe(0);
    expect(await updatePackage.existingUpdate(PATH)).toBe(false);
  });

  it('gives up a download that receives nothing for 30 s, and leaves nothing behind', async () => {
    // Must come before the download starts, or its time limit would run on the real clock and
    // advancing the fake one would not reach it.
    jest.useFakeTimers();
    try {
      mockDownload = (_url, to, report, signal) =>
        new Promise((_, reject) => {
          mockFiles.set(to, 'a third of a package');
          report(10, 30);
          // Bytes keep coming for a while, then none.
          setTimeout(() => report(20, 30), 20_000);
          // Nothing resolves this promise; only the abort ends it, and its plain "aborted" error
          // must surface as the stall message.
          signal?.addEventListener('abort', () => reject(new Error('aborted')));
        });
      const download = updatePackage.downloadUpdate(APK_URL, PATH, () => undefined);
      // Both outcomes are handled before the clock moves, so a rejection while the timers advance
      // does not go unhandled.
      const outcome = download.then(
        () => 'finished',
        (error: Error) => error.message,
      );
      // 30 s after the last bytes, not after the first.
      await jest.advanceTimersByTimeAsync(49_000);
      // The last bytes came at 20 s, so the limit falls at 20 + 30 = 50 s: at 49 s the partial
      // file is still there, and one more second ends the download.
      expect(mockFiles.size).toBe(1);
      await jest.advanceTimersByTimeAsync(1_000);
      expect(await outcome).toBe(DOWNLOAD_STALLED);
      expect(mockFiles.size).toBe(0);
    } finally {
      // Stands in `finally` so that a failed expectation does not leave later tests on the fake
      // clock.
      jest.useRealTimers();
    }
  });

  it.each([
    [true, true],
    [false, false],
    // A build without the native check leaves the question to the installer.
    [null, true],
  ])('may be handed to the installer when the switch reads %p: %p', async (value, allowed) => {
    mockInstallSwitch = value;
    expect(await updatePackage.canRequestInstalls()).toBe(allowed);
  });

  it('opens the app\'s own "install unknown apps" switch', async () => {
    await updatePackage.openInstallSettings();
    expect(startActivityAsync).toHaveBeenCalledWith('android.settings.MANAGE_UNKNOWN_APP_SOURCES', {
      data: 'package:app.korvane.member',
    });
  });

  it('is offered to the installer through a content URI it may read', async () => {
    await updatePackage.openInstaller(PATH);
    expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://app.korvane.member/mockFiles/quenvale_update_13.apk',
      type: 'application/vnd.android.package-archive',
      flags: 1,
    });
  });

  it("opens the app's system settings", async () => {
    // Resolves without opening anything; the test restores it itself, since `beforeEach` does not.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await updatePackage.openAppSettings();
    expect(openSettings).toHaveBeenCalledTimes(1);
    openSettings.mockRestore();
  });
});
