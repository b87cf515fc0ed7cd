import { serverBuildFromJson } from '../../../data/model/server_build';
import { updateOffer } from './version_check';

const APK_URL = 'https://platform.test/downloads/korvane-13.apk';

describe('the version comparison', () => {
  it.each([
    ['12', { version: 13, apk_url: APK_URL }, { installedBuild: '12', apkUrl: APK_URL }],
    ['12', { version: ' 13 ', apk_url: APK_URL }, { installedBuild: '12', apkUrl: APK_URL }],
    [' 12 ', { version: '13', apk_url: APK_URL }, { installedBuild: '12', apkUrl: APK_URL }],
    ['9', { version: 10, apk_url: APK_URL }, { installedBuild: '9', apkUrl: APK_URL }],
    ['12', { version: '0013', apk_url: APK_URL }, { installedBuild: '12', apkUrl: APK_URL }],
    [
      '12',
      { version: '100000000000000000000001', apk_url: APK_URL },
      { installedBuild: '12', apkUrl: APK_URL },
    ],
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
    expect(updateOffer(installed, serverBuildFromJson(message))).toEqual(offer);
  });
});
