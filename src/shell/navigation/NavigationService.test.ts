// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { defaultBuildSettings } from '../../app/config/defaultBuildSettings.testing';
import { buildAppDefinition } from '../../app/data/buildAppDefinition';
import type { Activity } from '../../app/definition/activity';
import { FakeCrashReporter } from '../../platform/crashReporter/fake';
import type { UsageEventSink } from '../reporting/UsageEventSink';
import type { NavigationInterceptor } from './NavigationInterceptor';
import { NavigationService } from './NavigationService';

const definition = buildAppDefinition(defaultBuildSettings());
/**
 * The expected events below rely on this second entry being a CustomPageActivity whose route
 * starts with /custompage_.
 */
const page = definition.contents[1]?.activity as Activity;

/**
 * The usage sink, the navigator and the interceptors made below write to one events list, so a
 * test can state the order across them. The sink's async function runs its body as soon as it is
 * called, so its entry lands in place even if nobody awaits it.
 */
function setUp() {
  const events: string[] = [];
  const usageEvents: UsageEventSink = {
    logUsageEvent: async (name, parameters) => void events.push(`${name} ${parameters['to']}`),
  };
  const reporter = new FakeCrashReporter();
  const service = new NavigationService(reporter, usageEvents);
  const navigator = { pushNamed: (route: string) => events.push(`push ${route}`) };
  return { events, reporter, service, navigator };
}

/**
 * The "before" entry is written ahead of the answer, so it is there even when the answer rejects.
 * The answer receives proceed, which lets a test keep it for later.
 */
function interceptor(events: string[], name: string, answer: (proceed: () => void) => Promise<boolean>): NavigationInterceptor {
  return {
    beforeNavigate: (_activity, proceed) => {
      events.push(`before ${name}`);
      return answer(proceed);
    },
    afterNavigate: () => void events.push(`after ${name}`),
  };
}

describe('navigateTo', () => {
  it('with no interceptors reports and pushes at once', async () => {
    const { events, service, navigator } = setUp();
    await service.navigateTo(navigator, page);
    expect(events).toEqual(['v3-navigation CustomPageActivity', `push ${page.route}`]);
  });

  it('asks every interceptor in order, then reports, tells them and pushes', async () => {
    const { events, service, navigator } = setUp();
    service.registerInterceptor(interceptor(events, 'a', async () => false));
    service.registerInterceptor(interceptor(events, 'b', async () => false));
    await service.navigateTo(navigator, page);
    // The questions are finished before anything is reported. Despite its name, afterNavigate runs
    // before the push, so an interceptor is told while the new screen is not yet there.
    expect(events).toEqual(['before a', 'before b', 'v3-navigation CustomPageActivity', 'after a', 'after b', `push ${page.route}`]);
  });

  it('does nothing more when one takes over and never proceeds, but still asks the rest', async () => {
    const { events, service, navigator } = setUp();
    service.registerInterceptor(interceptor(events, 'ad', async () => true));
    service.registerInterceptor(interceptor(events, 'b', async () => false));
    await service.navigateTo(navigator, page);
    // The true answer from ad holds back the report, the afterNavigate calls and the push, but it
    // does not cut the round of questions short.
    expect(events).toEqual(['before ad', 'before b']);
  });

  it('goes on when the interceptor that took over proceeds later', async () => {
    const { events, service, navigator } = setUp();
    let later: (() => void) | undefined;
    // The comma expression stores proceed and then answers true, so navigateTo resolves with the
    // navigation still pending.
    service.registerInterceptor(interceptor(events, 'ad', async (proceed) => ((later = proceed), true)));
    await service.navigateTo(navigator, page);
    // Nothing is awaited after this call, so proceed has to do the report, the afterNavigate call
    // and the push synchronously.
    later?.();
    expect(events).toEqual(['before ad', 'v3-navigation CustomPageActivity', 'after ad', `push ${page.route}`]);
  });

  it('reports a throwing interceptor with the exception hint and still navigates', async () => {
    const { events, reporter, service, navigator } = setUp();
    service.registerInterceptor(interceptor(events, 'bad', async () => Promise.reject(new Error('boom'))));
    await service.navigateTo(navigator, page);
    // A rejected beforeNavigate counts as "not taken over", and the interceptor that failed is
    // still told afterwards.
    expect(events).toEqual(['before bad', 'v3-navigation CustomPageActivity', 'after bad', `push ${page.route}`]);
    expect(reporter.captured).toHaveLength(1);
    expect(reporter.captured[0]?.hint).toEqual({
      exception: expect.stringMatching(/^Error when navigating to CustomPageActivity\(route: \/custompage_/),
    });
  });

  // The last value in each row is the number of reports: one for the push alone, two when the
  // interceptor rejects as well.
  it.each([
    ['the push fails', { pushFails: true, interceptorFails: false }, 1],
    ['an interceptor fails, then the push', { pushFails: true, interceptorFails: true }, 2],
  ])('reports once per failure and never runs the navigation twice when %s', async (_case, failing, reports) => {
    const { events, reporter, service } = setUp();
    // It logs before it throws, so a second attempt at the push would show up as a second entry.
    const navigator = {
      pushNamed: () => {
        events.push('push');
        if (failing.pushFails) throw new Error('no route');
      },
    };
    service.registerInterceptor(
      interceptor(events, 'a', async () => (failing.interceptorFails ? Promise.reject(new Error('boom')) : false)),
    );
    // The promise resolves even though the push threw, so a caller cannot learn of the failure
    // from it; only the crash reporter hears of it.
    await expect(service.navigateTo(navigator, page)).resolves.toBeUndefined();
    expect(events).toEqual(['before a', 'v3-navigation CustomPageActivity', 'after a', 'push']);
    expect(reporter.captured).toHaveLength(reports);
  });

  it('asks only the interceptors registered when the walk started', async () => {
    const { events, service, navigator } = setUp();
    service.registerInterceptor(
      interceptor(events, 'a', async () => {
        // This one joins while a is being asked, and its true answer would take the navigation
        // over. The push below therefore also proves that it had no say in this walk.
        service.registerInterceptor(interceptor(events, 'late', async () => true));
        return false;
      }),
    );
    await service.navigateTo(navigator, page);
    expect(events).not.toContain('before late');
    expect(events).toContain(`push ${page.route}`);
  });

  // One case runs for each activity in the definition. The usage event carries the activity's
  // recordType, so changing a recordType also changes the name that is reported. With no
  // interceptors registered, that event is the first entry.
  it.each(definition.contents.map((content) => [content.activity.recordType, content.activity] as const))(
    'sends one fixed name for %s',
    async (name, activity) => {
      const { events, service, navigator } = setUp();
      await service.navigateTo(navigator, activity);
      expect(events[0]).toBe(`v3-navigation ${name}`);
    },
  );
});
