package app.korvane.installpermission

import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Whether Android lets this app hand packages to the system installer: the member's
 * "install unknown apps" switch for the app. Declaring REQUEST_INSTALL_PACKAGES is not enough
 * on its own; without the switch the installer refuses the update.
 */
class InstallPermissionModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("KorvaneInstallPermission")

    Function("canRequestInstalls") {
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      // The app's minimum Android version (8.0) always has the per-app switch.
      context.packageManager.canRequestPackageInstalls()
    }
  }
}
