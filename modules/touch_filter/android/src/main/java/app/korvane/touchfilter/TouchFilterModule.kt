package app.korvane.touchfilter

import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Whether the app's window ignores touches while another app's window covers part of it. Set on
 * the window's root view, it holds for everything the window draws, the sheets and dialogs of its
 * portal included. Android 12 and later already block touches through untrusted overlays; on
 * Android 8 to 11 this keeps an overlay from steering a tap on a screen that moves money or takes
 * the security key.
 */
class TouchFilterModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("KorvaneTouchFilter")

    AsyncFunction("setFilterTouchesWhenObscured") { on: Boolean ->
      val activity = appContext.currentActivity ?: throw Exceptions.MissingActivity()
      activity.window.decorView.filterTouchesWhenObscured = on
    }.runOnQueue(Queues.MAIN)
  }
}
