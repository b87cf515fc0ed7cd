import { captureException, init } from '@sentry/react-native';

import { scrubReport } from '@/data/debug_log';

/** Starts the crash-report library: every report and breadcrumb is scrubbed before it leaves. */
export function startLibrary(dsn: string): void {
  init({
    dsn,
    sendDefaultPii: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    enableNativeCrashHandling: true,
    // The library's own description of itself stays as it is; everything else is scrubbed.
    beforeSend: (event) => ({ ...scrubReport(event), sdk: event.sdk }),
    beforeBreadcrumb: (breadcrumb) => scrubReport(breadcrumb),
  });
}

/** Gives the library an error the app caught, with what it was doing; scrubbed. */
export function sendError(error: unknown, context?: Record<string, unknown>): void {
  captureException(error, context ? { extra: scrubReport(context) } : undefined);
}
