import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { catchEarlyErrors } from './earlyErrors';
import type { CrashReporterOptions } from './types';
import { createSentryReporter, queuedBreadcrumbLimit, queuedCaptureLimit, type SentryLaterModule, type SentryModule } from './web';

/** Stands in for the Sentry chunk: records the calls that reach it, in order. */
function sentryStandIn() {
  // Shared by both chunks, so one assertion can show that the later integrations came after
  // `init`.
  const calls: string[] = [];
  const module = {
    init: () => calls.push('init'),
    setUser: ({ id }: { id: string }) => calls.push(`user ${id}`),
    setExtra: (key: string) => calls.push(`extra ${key}`),
    captureException: (error: unknown) => calls.push(`capture ${String(error)}`),
    addBreadcrumb: ({ message }: { message: string }) => calls.push(`crumb ${message}`),
  } as unknown as SentryModule;
  const later: SentryLaterModule = {
    addLaterIntegrations: (idleTimeoutMs) => void calls.push(`later integrations, idle ${idleTimeoutMs}`),
    startNavigationSpan: (name) => void calls.push(`span ${name}`),
  };
  return { calls, module, later };
}

const configure = (options: CrashReporterOptions) => {
  // `start` rejects without a DSN, so each test that starts a reporter needs this.
  options.dsn = 'https://key@example.invalid/1';
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

/** The chunk is asked for when the test says the page is idle. */
function idleByHand() {
  // Does nothing until `start` hands over its load callback, so `becomeIdle` has an effect only
  // after `start` was called. It is wrapped in a function below so that it reads the current
  // callback, not this first one.
  let idle: () => void = () => {};
  return { scheduleLoad: (load: () => void) => void (idle = load), becomeIdle: () => idle() };
}

describe('the Sentry binding', () => {
  it('starts the app at once and asks for the chunk only when the page is first idle', async () => {
    const { module } = sentryStandIn();
    const load = vi.fn(async () => module);
    const { scheduleLoad, becomeIdle } = idleByHand();
    const reporter = createSentryReporter({ load, scheduleLoad });
    const runner = vi.fn();
    await reporter.start(configure, runner);
    expect(runner).toHaveBeenCalledOnce();
    expect(load).not.toHaveBeenCalled();
    becomeIdle();
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledOnce();
  });

  it('asks for the chunk by itself on a page that is never idle', async () => {
    // The promise never settles: only the request for the chunk matters here. No `scheduleLoad` is
    // passed, so the reporter's own idle wait with its 3000 ms bound is under test.
    const load = vi.fn(() => new Promise<SentryModule>(() => {}));
    await createSentryReporter({ load }).start(configure, () => {});
    await vi.advanceTimersByTimeAsync(3000);
    expect(load).toHaveBeenCalledOnce();
  });

  it('replays in order what was asked before the chunk came, then calls it directly', async () => {
    const { calls, module } = sentryStandIn();
    const { scheduleLoad, becomeIdle } = idleByHand();
    const reporter = createSentryReporter({ load: async () => module, scheduleLoad });
    reporter.setUser('7');
    reporter.captureException('early');
    // The runner's capture is queued too, since the chunk is not asked for until `becomeIdle`.
    await reporter.start(configure, () => reporter.captureException('from the app'));
    becomeIdle();
    await vi.advanceTimersByTimeAsync(0);
    reporter.captureException('late');
    // `init` comes first because the queue is replayed only once the client is set up; the last
    // capture no longer passes through the queue.
    expect(calls).toEqual(['init', 'user 7', 'capture early', 'capture from the app', 'capture late']);
  });

  it('joins when it arrives late: the scope, the first errors and the last breadcrumbs are sent then', async () => {
    const { calls, module } = sentryStandIn();
    let arrive: (m: SentryModule) => void = () => {};
    const reporter = createSentryReporter({ load: () => new Promise((resolve) => (arrive = resolve)) });
    await reporter.start(configure, () => {
      throw new Error('boom');
    });
    // Gets the load under way, so that `arrive` is the real resolver before it is called below.
    await vi.advanceTimersByTimeAsync(3000);
    reporter.setExtra('appId', 'x');
    // The error thrown by the app already holds one of the 20 places, so 0 to 18 are kept and 19
    // to 24 are dropped.
    for (let i = 0; i < queuedCaptureLimit + 5; i += 1) reporter.captureException(i);
    // Breadcrumbs lose their oldest instead: of 0 to 34, the first five make room and 5 to 34
    // remain.
    for (let i = 0; i < queuedBreadcrumbLimit + 5; i += 1) reporter.addBreadcrumb({ category: 'navigation', message: String(i) });
    expect(calls).toEqual([]);

    arrive(module);
    await vi.advanceTimersByTimeAsync(0);
    const captures = calls.filter((call) => call.startsWith('capture'));
    const crumbs = calls.filter((call) => call.startsWith('crumb'));
    // The extra keeps its place after the first capture: the queue is replayed in the order of
    // asking, not by kind.
    expect(calls.slice(0, 3)).toEqual(['init', 'capture Error: boom', 'extra appId']);
    expect(captures).toHaveLength(queuedCaptureLimit);
    // The app's own error plus 0 to 18 makes 20, hence the limit minus 2.
    expect(captures.at(-1)).toBe(`capture ${queuedCaptureLimit - 2}`);
    expect(crumbs).toEqual(Array.from({ length: queuedBreadcrumbLimit }, (_, i) => `crumb ${i + 5}`));
    reporter.captureException('after');
    expect(calls.at(-1)).toBe('capture after');
  });

  it("reports the page's uncaught errors from before its creation on, as uncaught, and leaves them to the client once it is there", async () => {
    const page = new EventTarget();
    // Listening starts before the reporter exists, as on the real page, so the first error is held
    // by the catcher until the reporter takes it over.
    const early = catchEarlyErrors(page as unknown as Window);
    const hints: unknown[] = [];
    const { calls, module } = sentryStandIn();
    // Notes the second argument as well, which the shared list of calls leaves out.
    const withHints = {
      ...module,
      captureException: (error: unknown, hint?: unknown) => {
        hints.push(hint);
        return module.captureException(error);
      },
    } as SentryModule;
    const { scheduleLoad, becomeIdle } = idleByHand();
    // A plain event with the one field the catcher reads is enough.
    const throwOn = (message: string) => page.dispatchEvent(Object.assign(new Event('error'), { error: new Error(message) }));
    throwOn('before the reporter');
    const reporter = createSentryReporter({ load: async () => withHints, scheduleLoad, earlyErrors: early });
    await reporter.start(configure, () => {
      page.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'rejected in start-up' }));
    });
    becomeIdle();
    await vi.advanceTimersByTimeAsync(0);
    throwOn('after the client came');
    expect(calls).toEqual(['init', 'capture Error: before the reporter', 'capture rejected in start-up']);
    expect(hints).toEqual([
      { mechanism: { handled: false, type: 'auto.browser.global_handlers.onerror' } },
      { mechanism: { handled: false, type: 'auto.browser.global_handlers.onunhandledrejection' } },
    ]);
  });

  it.each([
    { case: 'the client came in time', clientLate: false },
    { case: 'the client came after the bound', clientLate: true },
  ])('adds breadcrumbs and spans only when asked, after the client: $case', async ({ clientLate }) => {
    const { calls, module, later } = sentryStandIn();
    let arrive: (m: SentryModule) => void = () => {};
    const loadLater = vi.fn(async () => later);
    const reporter = createSentryReporter({
      // In the late case the load stays pending until `arrive`; in the other, `arrive` remains a
      // no-op and calling it below changes nothing.
      load: () => (clientLate ? new Promise((resolve) => (arrive = resolve)) : Promise.resolve(module)),
      loadLater,
    });
    const started = reporter.start(
      (options) => {
        configure(options);
        options.navigationIdleTimeoutMs = 3000;
      },
      () => {},
    );
    await vi.advanceTimersByTimeAsync(3000);
    await started;
    // Dropped, not queued: a span replayed later would have the wrong start.
    reporter.startIdleSpan('/before');
    reporter.completeStart();
    // The second request must be ignored, or the integrations would be added twice.
    reporter.completeStart();
    await vi.advanceTimersByTimeAsync(0);
    // With the client still missing, the request waits in the queue and even the second chunk is
    // not fetched.
    expect(loadLater).toHaveBeenCalledTimes(clientLate ? 0 : 1);

    arrive(module);
    await vi.advanceTimersByTimeAsync(0);
    reporter.startIdleSpan('/after');
    expect(loadLater).toHaveBeenCalledOnce();
    // The 3000 shows that the idle time set in the options callback reaches the later chunk;
    // '/before' is absent.
    expect(calls).toEqual(['init', 'later integrations, idle 3000', 'span /after']);
  });

  it('keeps reporting errors when what joins later fails to load', async () => {
    const { calls, module } = sentryStandIn();
    const reporter = createSentryReporter({
      load: async () => module,
      loadLater: () => Promise.reject(new TypeError('Failed to fetch')),
    });
    await reporter.start(configure, () => {});
    reporter.completeStart();
    await vi.advanceTimersByTimeAsync(0);
    // Without the later chunk this does nothing and must not throw, while the capture after it
    // still reaches the client.
    reporter.startIdleSpan('/after');
    reporter.captureException('late');
    expect(calls).toEqual(['init', 'capture late']);
  });

  it('starts the app at once when the chunk fails to load', async () => {
    const reporter = createSentryReporter({ load: () => Promise.reject(new TypeError('Failed to fetch')) });
    const runner = vi.fn();
    // `start` waits for the app alone, so no timer has to be advanced before the check.
    await reporter.start(configure, runner);
    expect(runner).toHaveBeenCalledOnce();
  });
});
