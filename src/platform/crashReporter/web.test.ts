import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSentryReporter, queuedBreadcrumbLimit, queuedCaptureLimit, type SentryLaterModule, type SentryModule } from './web';
import type { CrashReporterOptions } from './types';

/** Stands in for the Sentry chunk: records the calls that reach it, in order. */
function sentryStandIn() {
  const calls: string[] = [];
  const module = {
    init: () => calls.push('init'),
    setUser: ({ id }: { id: string }) => calls.push(`user ${id}`),
    setExtra: (key: string) => calls.push(`extra ${key}`),
    captureException: (error: unknown) => calls.push(`capture ${String(error)}`),
    // The cast is needed because just the functions that the binding calls on the client module
    // are provided.
    addBreadcrumb: ({ message }: { message: string }) => calls.push(`crumb ${message}`),
  } as unknown as SentryModule;
  const later: SentryLaterModule = {
    addLaterIntegrations: (idleTimeoutMs) => void calls.push(`later integrations, idle ${idleTimeoutMs}`),
    startNavigationSpan: (name) => void calls.push(`span ${name}`),
  };
  return { calls, module, later };
}

const configure = (options: CrashReporterOptions) => {
  options.dsn = 'https://key@example.invalid/1';
};
const waitMs = 3000;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('the Sentry binding', () => {
  it('starts the app after the bound when the chunk never arrives, and keeps only a bounded queue', async () => {
    const reporter = createSentryReporter({ load: () => new Promise(() => {}), waitMs });
    const runner = vi.fn();
    const started = reporter.start(configure, runner);
    await vi.advanceTimersByTimeAsync(waitMs - 1);
    expect(runner).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The clock alone is not enough: after the bound the binding still yields one task, through
    // the scheduler or a message channel, before it runs the app.
    await started;
    expect(runner).toHaveBeenCalledOnce();
  });

  it('runs the app inside the reporter when the chunk comes in time, with earlier calls replayed first', async () => {
    const { calls, module } = sentryStandIn();
    const reporter = createSentryReporter({ load: async () => module, waitMs });
    reporter.setUser('7');
    reporter.captureException('early');
    await reporter.start(configure, () => void calls.push('app'));
    reporter.captureException('late');
    expect(calls).toEqual(['init', 'user 7', 'capture early', 'app', 'capture late']);
  });

  it('joins when it arrives late: the scope, the first errors and the last breadcrumbs are sent then', async () => {
    const { calls, module } = sentryStandIn();
    // Replaced by the promise's resolver once `start` calls `load`; calling it later plays the
    // arrival of the chunk.
    let arrive: (m: SentryModule) => void = () => {};
    const reporter = createSentryReporter({ load: () => new Promise((resolve) => (arrive = resolve)), waitMs });
    const started = reporter.start(configure, () => {
      // Thrown after the bound has passed, so the binding has no client yet and queues this error
      // as the first capture.
      throw new Error('boom');
    });
    await vi.advanceTimersByTimeAsync(waitMs);
    await started;
    reporter.setExtra('appId', 'x');
    // Captures keep the oldest. With a limit of 20, the app's error takes one place and 0 to 18
    // take the other 19, so the last one sent is 18, the limit minus 2.
    for (let i = 0; i < queuedCaptureLimit + 5; i += 1) reporter.captureException(i);
    // Breadcrumbs keep the newest. Of the 35 added, 0 to 4 are pushed out and 5 to 34 remain,
    // hence the `i + 5` below.
    for (let i = 0; i < queuedBreadcrumbLimit + 5; i += 1) reporter.addBreadcrumb({ category: 'navigation', message: String(i) });
    expect(calls).toEqual([]);

    arrive(module);
    await vi.advanceTimersByTimeAsync(0);
    const captures = calls.filter((call) => call.startsWith('capture'));
    const crumbs = calls.filter((call) => call.startsWith('crumb'));
    expect(calls.slice(0, 3)).toEqual(['init', 'capture Error: boom', 'extra appId']);
    expect(captures).toHaveLength(queuedCaptureLimit);
    expect(captures.at(-1)).toBe(`capture ${queuedCaptureLimit - 2}`);
    expect(crumbs).toEqual(Array.from({ length: queuedBreadcrumbLimit }, (_, i) => `crumb ${i + 5}`));
    reporter.captureException('after');
    expect(calls.at(-1)).toBe('capture after');
  });

  it.each([
    { case: 'the client came in time', clientLate: false },
    { case: 'the client came after the bound', clientLate: true },
  ])('adds breadcrumbs and spans only when asked, after the client: $case', async ({ clientLate }) => {
    const { calls, module, later } = sentryStandIn();
    let arrive: (m: SentryModule) => void = () => {};
    const loadLater = vi.fn(async () => later);
    const reporter = createSentryReporter({
      load: () => (clientLate ? new Promise((resolve) => (arrive = resolve)) : Promise.resolve(module)),
      loadLater,
      waitMs,
    });
    const started = reporter.start(
      (options) => {
        configure(options);
        options.navigationIdleTimeoutMs = 3000;
      },
      () => {},
    );
    await vi.advanceTimersByTimeAsync(waitMs);
    await started;
    // Dropped, not queued: the module that starts spans is not there yet, so this name must be
    // absent from the final list.
    reporter.startIdleSpan('/before');
    reporter.completeStart();
    // The second call must do nothing, otherwise the integrations would be loaded and added twice.
    reporter.completeStart();
    await vi.advanceTimersByTimeAsync(0);
    // With a late client the request waits in the queue, so not even the loading has begun. With a
    // client in time it has begun once.
    expect(loadLater).toHaveBeenCalledTimes(clientLate ? 0 : 1);

    // Has an effect in the late case alone; otherwise `arrive` is still the empty function.
    arrive(module);
    await vi.advanceTimersByTimeAsync(0);
    reporter.startIdleSpan('/after');
    expect(loadLater).toHaveBeenCalledOnce();
    expect(calls).toEqual(['init', 'later integrations, idle 3000', 'span /after']);
  });

  it('keeps reporting errors when what joins later fails to load', async () => {
    const { calls, module } = sentryStandIn();
    const reporter = createSentryReporter({
      load: async () => module,
      loadLater: () => Promise.reject(new TypeError('Failed to fetch')),
      waitMs,
    });
    await reporter.start(configure, () => {});
    reporter.completeStart();
    await vi.advanceTimersByTimeAsync(0);
    // The failed load leaves no module to start a span with, so this call vanishes while the
    // capture after it still gets through.
    reporter.startIdleSpan('/after');
    reporter.captureException('late');
    expect(calls).toEqual(['init', 'capture late']);
  });

  it('starts the app at once when the chunk fails to load', async () => {
    const reporter = createSentryReporter({ load: () => Promise.reject(new TypeError('Failed to fetch')), waitMs });
    const runner = vi.fn();
    // The clock is never advanced here, so a binding that waited for the bound after a failed load
    // would leave this await hanging.
    await reporter.start(configure, runner);
    expect(runner).toHaveBeenCalledOnce();
  });
});
