import { ArgumentError, type CrashReporterOptions } from './types';

/** Runs the app's options callback the way the reporter does: a throwing callback is logged, not fatal. */
export function prepareOptions(
  configure: (options: CrashReporterOptions) => void,
  logError: (message: string, error: unknown) => void,
): CrashReporterOptions & { dsn: string } {
  const options: CrashReporterOptions = {};
  try {
    configure(options);
  } catch (error) {
    logError('Error in options configuration.', error);
  }
  if (options.dsn === undefined || options.dsn === '') throw new ArgumentError('DSN is required.');
  return { ...options, dsn: options.dsn };
}
