import { configure } from '@testing-library/react-native';

import { resetRememberedWrite } from '@/data/queries/write_in_flight';

import { recordDebugLog } from './debug_log';
import { resetFakePlatform } from './fakes/platform';
import { endRequestsInFlight } from './platform_client';
import { clearQueryClients } from './providers';
import { failOnReportedErrors, watchConsoleErrors } from './strict_console';

jest.mock('@/platform/device_id', () => require('./fakes/platform').deviceIdModule);
jest.mock('@/platform/preferences', () => require('./fakes/platform').preferencesModule);
jest.mock('@/platform/secure_store', () => require('./fakes/platform').secureStoreModule);
jest.mock('@/platform/toast', () => require('./fakes/platform').toastModule);
jest.mock('@/platform/orientation', () => require('./fakes/platform').orientationModule);
jest.mock('@/platform/app_info', () => require('./fakes/platform').appInfoModule);
jest.mock('@/platform/update_package', () => require('./fakes/platform').updatePackageModule);
jest.mock('@/platform/incoming_link', () => require('./fakes/platform').incomingLinkModule);
jest.mock('@/platform/share', () => require('./fakes/platform').shareModule);
jest.mock('@/platform/network', () => require('./fakes/platform').networkModule);
jest.mock('@/platform/crash_reports', () => require('./fakes/platform').crashReportsModule);
jest.mock('@/platform/phone_lock', () => require('./fakes/platform').phoneLockModule);
jest.mock('@/platform/app_activity', () => require('./fakes/platform').appActivityModule);

beforeEach(() => {
  resetFakePlatform();
  resetRememberedWrite();
});
afterEach(() => {
  endRequestsInFlight();
  clearQueryClients();
});

// Native insets never arrive under Jest; the library's mock gives fixed ones at once.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/platform/screen_capture', () => require('./fakes/platform').screenCaptureModule);
jest.mock('@/platform/obscured_touches', () => require('./fakes/platform').obscuredTouchesModule);

// The keyboard handling's native side is absent under Jest; its own mock stands in.
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

// The screens write whole answers to the debug log: it stays quiet, its lines kept for the test.
recordDebugLog();

// A reported React error fails the test it happened in; one that arrives between tests (from a
// timer left behind) fails the next one, or the file at its end.
watchConsoleErrors();
afterEach(() => failOnReportedErrors('during this test'));
afterAll(() => failOnReportedErrors('after the last test of this file'));

// Screens wait on the stand-in in process; on a loaded machine that takes more than the library's
// one second. A fault still fails, only later.
configure({ asyncUtilTimeout: 10_000 });
