import { requireOptionalNativeModule } from 'expo';

type InstallPermissionModule = { canRequestInstalls(): boolean };

const native = requireOptionalNativeModule<InstallPermissionModule>('KorvaneInstallPermission');

/**
 * Whether Android lets this app hand packages to the system installer (the member's "install
 * unknown apps" switch for the app). Null in a build without the native side, where the installer
 * is left to ask by itself.
 */
export function canRequestInstalls(): boolean | null {
  return native ? native.canRequestInstalls() : null;
}
