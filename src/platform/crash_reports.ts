import { crashReportDsn } from '@/config';

import type * as Library from './crash_report_library';

/**
 * The crash-report library, only in a build that has an address to report to: the build writes
 * the setting in, so a build without one drops this require, and the library with it, from the
 * bundle. Nothing is sent anywhere then.
 */
const library: typeof Library | null = process.env.EXPO_PUBLIC_SENTRY_DSN
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./crash_report_library') as typeof Library)
  : null;

let started = false;

/**
 * Starts crash reporting when the build has an address to report to: render errors given to
 * `reportError`, unhandled promise rejections, uncaught errors and native crashes. Every report
 * and breadcrumb is scrubbed of the member and the secrets first. Without the address the library
 * is never started and nothing is sent.
 */
export function startCrashReports(): void {
  if (started || library === null || crashReportDsn === null) return;
  started = true;
  library.startLibrary(crashReportDsn);
}

/** Reports an error the app caught (a render error, say), with what it was doing; scrubbed. */
export function reportError(error: unknown, context?: Record<string, unknown>): void {
  if (!started) return;
  library?.sendError(error, context);
}
