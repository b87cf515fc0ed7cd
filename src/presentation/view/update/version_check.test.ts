import { serverBuildFromJson } from '@/data/model/server_build';

import { packageAddressRefusal, updateOffer } from './version_check';

const APK_URL = 'https://platform.test/downloads/korvane-13.apk';
const offer13 = { installedBuild: '12', announcedBuild: '13', apkUrl: APK_URL };

describe('the version comparison', () => {
  it.each([
    ['12', { version: 13, apk_url: APK_URL }, offer13],
    ['12', { version: ' 13 ', apk_url: APK_URL }, offer13],
    [' 12 ', { version: '13', apk_url: APK_URL }, offer13],
    ['12', { version: '0013', apk_url: APK_URL }, offer13],
    [
      '9',
      { version: 10, apk_url: APK_URL },
      { ...offer13, installedBuild: '9', announcedBuild: '10' },
    ],
    [
      '12',
      { version: '100000000000000000000001', apk_url: APK_URL },
      { ...offer13, announcedBuild: '100000000000000000000001' },
    ],
    ['12', { version: 13, apk_url: ` ${APK_URL} ` }, offer13],
    ['12', { version: 12, apk_url: APK_URL }, null],
    ['12', { version: ' 12 ', apk_url: APK_URL }, null],
    ['13', { version: 12, apk_url: APK_URL }, null],
    ['10', { version: '9', apk_url: APK_URL }, null],
    ['12', { version: '13abc', apk_url: APK_URL }, null],
    ['12', { version: '1.5e1', apk_url: APK_URL }, null],
    ['12', { version: 13.5, apk_url: APK_URL }, null],
    ['12', { version: '-13', apk_url: APK_URL }, null],
    ['12', { version: '', apk_url: APK_URL }, null],
    ['12', { version: null, apk_url: APK_URL }, null],
    ['12', { apk_url: APK_URL }, null],
    ['', { version: 13, apk_url: APK_URL }, null],
    ['1.5', { version: 13, apk_url: APK_URL }, null],
    ['12', { version: 13 }, null],
    ['12', { version: 13, apk_url: 42 }, null],
    ['12', { version: 13, apk_url: ' ' }, null],
    ['12', 'Version 13 is out', null],
    ['12', [13, APK_URL], null],
    ['12', null, null],
  ])('installed %p, message %j: %j', (installed, message, offer) => {
    expect(updateOffer(installed, serverBuildFromJson(message), null)).toEqual(offer);
  });

  it('refuses a newer build whose package address is not accepted, and says why', () => {
    const build = serverBuildFromJson({ version: 13, apk_url: 'http://platform.test/a.apk' });
    expect(updateOffer('12', build, null)).toEqual({
      refused: 'the package address is not an absolute https address: "http://platform.test/a.apk"',
    });
    // The same build is no news at all when it is the installed one.
    expect(updateOffer('13', build, null)).toBeNull();
  });
});

describe('the package address', () => {
  it.each([
    ['https://platform.test/downloads/korvane-13.apk'],
    ['HTTPS://Platform.Test:8443/korvane.apk?build=13#top'],
    ['https://cdn.platform-files.test'],
    ['https://10.0.0.2/korvane.apk'],
  ])('%p is accepted', (url) => {
    expect(packageAddressRefusal(url, null)).toBeNull();
  });

  it.each([
    ['http://platform.test/korvane-13.apk'],
    ['file:///sdcard/Download/korvane-13.apk'],
    ['javascript:alert(1)'],
    ['content://downloads/korvane-13.apk'],
    ['//platform.test/korvane-13.apk'],
    ['/downloads/korvane-13.apk'],
    ['korvane-13.apk'],
    ['https:/platform.test/korvane-13.apk'],
    ['https://'],
    ['https://user:secret@platform.test/korvane-13.apk'],
    ['https://platform.test@evil.test/korvane-13.apk'],
    ['https://platform.test/korvane 13.apk'],
    ['https://platform..test/korvane-13.apk'],
    ['https://platform.test:/korvane-13.apk'],
    ['ftp://platform.test/korvane-13.apk'],
  ])('%p is refused', (url) => {
    expect(packageAddressRefusal(url, null)).toMatch(/not an absolute https address/);
  });

  it.each([
    ['http://127.0.0.1:8787/downloads/korvane-2.apk', 'accepted'],
    ['HTTP://127.0.0.1:8787/downloads/korvane-2.apk', 'accepted'],
    ['http://127.0.0.1:8787', 'accepted'],
    ['https://platform.test/korvane-2.apk', 'accepted'],
    ['http://127.0.0.1:8788/downloads/korvane-2.apk', 'refused'],
    ['http://127.0.0.1:87870/downloads/korvane-2.apk', 'refused'],
    ['http://127.0.0.1:8787@evil.test/korvane-2.apk', 'refused'],
    ['http://localhost:8787/downloads/korvane-2.apk', 'refused'],
    ['javascript:alert(1)', 'refused'],
  ])('on a page at http://127.0.0.1:8787, %p is %s', (url, refused) => {
    const refusal = packageAddressRefusal(url, 'http://127.0.0.1:8787');
    expect(refusal === null ? 'accepted' : 'refused').toBe(refused);
  });
});
