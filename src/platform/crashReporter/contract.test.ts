import { beforeEach, expect, vi } from 'vitest';

import { type ContractSubject, describeContract } from '../contract.testing';
import { FakeCrashReporter } from './fake';
import { ArgumentError, type CrashEvent, type CrashReporter, type CrashReporterOptions } from './types';
import { createSentryReporter } from './web';

// Sentry itself, as far as the reporter talks to it: what it was started with and what it was sent.
const sentry = vi.hoisted(() => ({
  options: undefined as { beforeSend: (event: CrashEvent, hint: { data?: unknown }) => CrashEvent | null } | undefined,
  captured: [] as { error: unknown; hint: unknown }[],
  users: [] as string[],
}));
// Vitest moves this call above the imports, which is why the record it writes to comes from
// `vi.hoisted`: an ordinary constant would not be initialised yet.
vi.mock('./sentryEntry', () => ({
  init: (options: typeof sentry.options) => void (sentry.options = options),
  captureException: (error: unknown, context?: { data?: unknown }) => void sentry.captured.push({ error, hint: context?.data }),
  setUser: ({ id }: { id: string }) => void sentry.users.push(id),
  setExtra: () => {},
  addBreadcrumb: () => {},
  addIntegrations: () => {},
}));
beforeEach(() => {
  sentry.options = undefined;
  sentry.captured = [];
  sentry.users = [];
});

type World = Record<string, never>;
type Probe = {
  reporter: CrashReporter;
  captured: () => { error: unknown; hint: unknown }[];
  userIds: () => string[];
  /** What the service would receive for a capture with this hint, after the app's hook. */
  sent: (hint: unknown, event: CrashEvent) => CrashEvent | null;
  /** Resolves once what was asked so far has reached the service. */
  delivered: () => Promise<void>;
};

const subjects: ContractSubject<World, Probe>[] = [
  {
    name: 'fake',
    make() {
      const reporter = new FakeCrashReporter();
      return {
        reporter,
        captured: () => reporter.captured,
        userIds: () => (reporter.userId === undefined ? [] : [reporter.userId]),
        sent: (hint, event) => reporter.eventFor(hint, event),
        delivered: async () => {},
      };
    },
  },
  {
    name: 'web',
    make() {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      return {
        // The client is asked for at once here, as on a page that is idle straight away.
        reporter: createSentryReporter({ scheduleLoad: (load) => load() }),
        captured: () => sentry.captured,
        userIds: () => sentry.users,
        sent: (hint, event) => sentry.options?.beforeSend(event, { data: hint }) ?? null,
        // The app does not wait for the client: what it asked reaches the service when the client is there.
        delivered: () => new Promise((resolve) => setTimeout(resolve, 0)),
      };
    },
  },
];

const tagHint = (options: CrashReporterOptions): void => {
  options.dsn = 'https://key@o1.ingest.example/1';
  options.beforeSend = (event, hint) => (typeof hint === 'string' ? { ...event, tags: { activity: hint } } : event);
};
const failure = new Error('broken');

describeContract<
  World,
  Probe,
  { case: string; world: World; configure: (options: CrashReporterOptions) => void; appFails?: boolean; rejects?: string }
>(
  'crashReporter',
  subjects,
  [
    { case: 'starts and runs the app', world: {}, configure: tagHint },
    { case: 'an error of the app is reported', world: {}, configure: tagHint, appFails: true },
    {
      case: 'options without a DSN refuse to start',
      world: {},
      configure: (options) => void (options.release = 'x'),
      rejects: 'DSN is required.',
    },
    {
      case: 'a throwing options callback is no crash: the options it set so far count',
      world: {},
      configure: (options) => {
        tagHint(options);
        throw new Error('late option');
      },
    },
  ],
  async ({ reporter, captured, userIds, sent, delivered }, { configure, appFails = false, rejects }) => {
    // Calls made before the start reach the service once it runs.
    reporter.setUser('user-1');
    reporter.captureException(new Error('early'), 'Menu Utama');
    const started = reporter.start(configure, () => {
      if (appFails) throw failure;
    });
    if (rejects !== undefined) {
      await expect(started).rejects.toThrow(new ArgumentError(rejects));
      return;
    }
    await started;
    reporter.captureException(failure, { exception: 'Error when navigating' });
    await delivered();
    expect(userIds()).toEqual(['user-1']);
    const early = { error: new Error('early'), hint: 'Menu Utama' };
    const late = { error: failure, hint: { exception: 'Error when navigating' } };
    expect(captured()).toEqual(appFails ? [early, { error: failure, hint: undefined }, late] : [early, late]);
    expect(sent('Menu Utama', {})).toEqual({ tags: { activity: 'Menu Utama' } });
    expect(sent(undefined, { tags: { os: 'web' } })).toEqual({ tags: { os: 'web' } });
    // A map hint stays on the device: nothing of it is added to what is sent.
    expect(sent({ exception: 'Error when navigating' }, { tags: { os: 'web' } })).toEqual({ tags: { os: 'web' } });
  },
);
