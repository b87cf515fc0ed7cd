import type { ExpoConfig } from 'expo/config';

// Plain JavaScript shared with Metro's config and the release scripts (the config may load no other
// TypeScript file).
import { apiPins, crashReportPlugin, inviteHost } from './scripts/build_settings';

// The installed build number, which the update check compares with the server's announced build.
// It lives in a data file because the web build, whose embedded config keeps no Android section,
// reads it from there.
const BUILD_NUMBER: number = require('./src/build_number.json').buildNumber;

const SPLASH_COLOUR = '#040F21';

const INVITE_HOST = inviteHost(process.env);
const CRASH_REPORTS = crashReportPlugin(process.env);

/**
 * Keep rules R8 needs beside the libraries' own: these libraries reach some of their classes from
 * native code or by reflection, and ship no rules for it.
 */
const KEEP_RULES = `
-keep class com.swmansion.gesturehandler.** { *; }
-keep class com.swmansion.rnscreens.** { *; }
-keep class com.th3rdwave.safeareacontext.** { *; }
-keep class com.reactnativecommunity.asyncstorage.** { *; }
`;

const config: ExpoConfig = {
  name: 'Korvane',
  slug: 'korvane',
  version: '1.0.0',
  orientation: 'portrait',
  // Invite links (korvane://join?sponsor=...) open the app.
  scheme: 'korvane',
  userInterfaceStyle: 'dark',
  icon: './assets/images/icon.png',
  backgroundColor: '#000215',
  android: {
    package: 'app.korvane.member',
    versionCode: BUILD_NUMBER,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: SPLASH_COLOUR,
    },
    permissions: ['android.permission.INTERNET', 'android.permission.REQUEST_INSTALL_PACKAGES'],
    blockedPermissions: [
      // The update package is kept in the app's own directories: no shared-storage access.
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.MANAGE_EXTERNAL_STORAGE',
      // Asked for by the screenshot listener of the screen-capture library, which the app does not
      // use (it only keeps screens out of screenshots). Its DETECT_SCREEN_CAPTURE stays: Android 14
      // refuses the library's start-up without it, and it asks the member for nothing.
      'android.permission.READ_MEDIA_IMAGES',
      // Added by the native template; nothing in the app draws over others or vibrates.
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
    // The member's store holds who the member is; it stays on the phone it was made on.
    allowBackup: false,
    // With an invite host, its /join links open the app once the phone has verified that the host
    // names the app as its own.
    intentFilters: INVITE_HOST
      ? [
          {
            action: 'VIEW',
            autoVerify: true,
            data: [{ scheme: 'https', host: INVITE_HOST, pathPrefix: '/join' }],
            category: ['BROWSABLE', 'DEFAULT'],
          },
        ]
      : [],
  },
  web: {
    name: 'Korvane',
    shortName: 'Korvane',
    backgroundColor: SPLASH_COLOUR,
    themeColor: SPLASH_COLOUR,
    output: 'single',
    favicon: './assets/images/icon.png',
  },
  plugins: [
    [
      'expo-build-properties',
      {
        android: {
          // Below Android 8.0 every app on a phone reads the same Android ID, which binds the
          // account; the file-system API of the update download needs 8.0 as well.
          minSdkVersion: 26,
          enableMinifyInReleaseBuilds: true,
          enableShrinkResourcesInReleaseBuilds: true,
          extraProguardRules: KEEP_RULES,
        },
      },
    ],
    './plugins/with_release_signing.ts',
    ['./plugins/with_network_security.ts', { pins: apiPins(process.env) }],
    [
      'expo-font',
      {
        fonts: [
          './assets/fonts/MonaSans-Regular.ttf',
          './assets/fonts/MonaSans-Medium.ttf',
          './assets/fonts/MonaSans-SemiBold.ttf',
          './assets/fonts/MonaSans-Bold.ttf',
        ],
      },
    ],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    // The app writes its own backup rules (nothing leaves the phone), not the library's default.
    ['expo-secure-store', { configureAndroidBackup: false }],
    './plugins/with_android_guards.ts',
    ...(CRASH_REPORTS ? [CRASH_REPORTS] : []),
    [
      'expo-splash-screen',
      {
        backgroundColor: SPLASH_COLOUR,
        image: './assets/images/logo.jpg',
        imageWidth: 240,
      },
    ],
  ],
};

export default config;
