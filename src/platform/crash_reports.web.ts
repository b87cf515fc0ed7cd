/**
 * The web build, which runs against the stand-in platform, reports no crashes: both are no-ops.
 */
export function startCrashReports(): void {}

export function reportError(_error: unknown, _context?: Record<string, unknown>): void {}
