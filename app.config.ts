import type { ExpoConfig } from 'expo/config';

// The installed build number, which the update check compares with the server's announced build.
// It lives in a data file because the web build, whose embedded config keeps no Android section,
// reads it from there.
const BUILD_NUMBER: number = require('./src/build_number.json').buildNumber;

const SPLASH_COLOUR = '#040F21';


const config: ExpoConfig = {
  name: 'Korvane',
  slug: 'korvane',
  version: '1.0.0',
  orientation: 'portrait',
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
    // The update package is kept in the app's own directories, so no shared-storage access is needed.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.MANAGE_EXTERNAL_STORAGE',
    ],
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
    'expo-secure-store',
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
