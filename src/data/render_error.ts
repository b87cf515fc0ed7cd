import { reportError } from '@/platform/crash_reports';

import { debugLog } from './debug_log';

/**
 * Where a render error that a recovery view caught is reported: the one place every error
 * boundary of the app calls. `where` names the part of the app that failed (a screen's route, a
 * tab, the root). It goes to the debug log, and to the crash reports when the build has them.
 */
export function reportRenderError(error: unknown, where: string, componentStack?: string): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  debugLog(`Render error in ${where}: ${text}`, componentStack ?? '');
  reportError(error, { where, componentStack: componentStack ?? '' });
}
