import * as Sentry from '@sentry/react-native';

import { crashReportDsn } from '@/config';
import { scrubReport } from '@/data/debug_log';

let started = false;

/**
 * Starts crash reporting when the build has an address to report to: render errors given to
 * `reportError`, unhandled promise rejections, uncaught errors and native crashes. Every report
 * and breadcrumb is scrubbed of the member and the secrets first. Without the address the library
 * is never started and nothing is sent.
 */
export function startCrashReports(): void {
  if (started || crashReportDsn === null) return;
  started = true;
  Sentry.init({
    dsn: crashReportDsn,
    sendDefaultPii: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    enableNativeCrashHandling: true,
    // The library's own description of itself stays as it is; everything else is scrubbed.
    beforeSend: (event) => ({ ...scrubReport(event), sdk: event.sdk }),
    beforeBreadcrumb: (breadcrumb) => scrubReport(breadcrumb),
  });
}

/** Reports an error the app caught (a render error, say), with what it was doing; scrubbed. */
export function reportError(error: unknown, context?: Record<string, unknown>): void {
  if (!started) return;
  Sentry.captureException(error, context ? { extra: scrubReport(context) } : undefined);
}
