import fc from 'fast-check';
import { validate, version } from 'uuid';
import { describe, expect, it, vi } from 'vitest';

import { FakeClock } from '../../platform/clock/fake';
import type { HttpClient, HttpResponse } from '../../platform/http/types';
import { FakeLog } from '../../platform/log/fake';
import { FakePreferences } from '../../platform/preferences/fake';
import { FakeTicker } from '../../platform/ticker/fake';
import { GamificationParseError, parseGamificationConfig } from './gamificationConfig';
import { type ConfigSource, GamificationModel } from './GamificationModel';
import { GamificationRepository, installationIdKey } from './GamificationRepository';
import { bannerDocument, GamificationResponder, iconDocument } from './gamificationResponder';

const headers = { uuid: 'u', projectId: '1234567', packageName: 'a.b' };
const decode = (response: HttpResponse) => new TextDecoder().decode(response.body);

describe('in-process responder', () => {
  const responder = new GamificationResponder();
  it.each<[string, string, Record<string, string>, number, string | object]>([
    ['without the uuid header', '/gamification_banner', { projectId: '1', packageName: 'a' }, 400, 'Headers are not found'],
    ['without any header', '/gamification_icon', {}, 400, 'Headers are not found'],
    ['for the banner', '/gamification_banner', headers, 200, bannerDocument],
    ['for the icon', 'https://x/gamification_icon?y', headers, 200, iconDocument],
    ['for any other path', '/gamification', headers, 404, 'Not found'],
  ])('answers %s', async (_name, url, given, status, body) => {
    const response = await responder.get(url, given);
    expect(response.status).toBe(status);
    if (typeof body === 'string') expect(decode(response)).toBe(body);
    else {
      expect(response.headers['content-type']).toBe('application/json');
      expect(Object.entries(JSON.parse(decode(response)) as object)).toEqual(Object.entries(body));
    }
  });

  it('serves the two documents with their keys in order', () => {
    expect(Object.keys(bannerDocument)).toEqual([
      'type', 'title', 'text', 'buttonText', 'titleColor', 'textColor', 'themeColor', 'buttonColor', 'buttonTextColor',
      'titleFonts', 'titleSize', 'textFonts', 'textSize', 'url', 'isEnabled', 'activityPaths',
    ]); // prettier-ignore
    expect(Object.keys(iconDocument)).toEqual([
      'type', 'title', 'imageUrl', 'location', 'titleColor', 'iconColor', 'themeColor', 'titleFonts', 'titleSize', 'isEnabled', 'url', 'activityPaths',
    ]); // prettier-ignore
  });
});

// Well-formed values: https pages and readable text sizes.
const httpsUrl = fc.webUrl({ validSchemes: ['https'], withQueryParameters: true, withFragments: true });
const saneSize = fc.double({ min: 6, max: 64, noNaN: true });

describe('configuration parse', () => {
  it('reads the banner document, colours as ARGB', () => {
    expect(parseGamificationConfig(bannerDocument)).toEqual({
      enabled: true,
      type: 'banner',
      activityPaths: [],
      content: {
        title: 'Title',
        text: 'Some text',
        url: bannerDocument.url,
        buttonText: 'Some button text',
        titleColor: 0xff2773ff,
        textColor: 0xff000000,
        themeColor: 0xffffffff,
        buttonColor: 0xff00c64f,
        buttonTextColor: 0xffffffff,
        titleFonts: 'Roboto',
        titleSize: 18,
        textFonts: 'Roboto',
        textSize: 14,
      },
    });
  });

  it('reads the icon document', () => {
    const config = parseGamificationConfig(iconDocument);
    expect(config).toMatchObject({ type: 'icon', activityPaths: ['/audioPlayer'], content: { location: 'left', iconColor: 0xffffffff } });
  });

  const without = (key: string) => Object.fromEntries(Object.entries(bannerDocument).filter(([k]) => k !== key));
  it.each<[string, unknown, string]>([
    ['an unknown location', { ...iconDocument, location: 'middle' }, 'middle is not a valid Location'],
    ['a location that is no text', { ...iconDocument, location: 3 }, '3 is not a valid Location'],
    ['an unknown type', { ...bannerDocument, type: 'popup' }, 'popup'],
    ['a missing colour', without('buttonColor'), 'buttonColor'],
    ['a colour that is not one', { ...bannerDocument, textColor: 'GG0000' }, 'GG0000'],
    ['a size given as text', { ...bannerDocument, titleSize: '18' }, 'titleSize'],
    ['isEnabled as text', { ...bannerDocument, isEnabled: 'true' }, 'isEnabled'],
    ['no activityPaths', without('activityPaths'), 'activityPaths'],
    ['activityPaths not a list', { ...bannerDocument, activityPaths: '/x' }, 'activityPaths'],
    ['an icon document read as a banner', { ...iconDocument, type: 'banner' }, 'text'],
    ['a list', [bannerDocument], 'object'],
    ['null', null, 'object'],
  ])('fails on %s, naming it', (_name, json, message) => {
    expect(() => parseGamificationConfig(json)).toThrow(message);
  });

  it.each<[string, unknown, string]>([
    ['a script address to open', { ...bannerDocument, url: 'javascript:alert(1)' }, 'url'],
    ['a plain-http page', { ...bannerDocument, url: 'http://www.example.com/' }, 'url'],
    ['a data address for the icon', { ...iconDocument, imageUrl: 'data:image/png;base64,AAAA' }, 'imageUrl'],
    ['an address that is none', { ...iconDocument, url: 'not a url' }, 'url'],
    ['an address with a password', { ...bannerDocument, url: 'https://user:secret@www.example.com/' }, 'url'],
    ['a huge size', { ...bannerDocument, textSize: 1e308 }, 'textSize'],
    ['a negative size', { ...iconDocument, titleSize: -5 }, 'titleSize'],
  ])('refuses %s', (_name, json, key) => {
    expect(() => parseGamificationConfig(json)).toThrow(key);
  });

  // What an answer may carry where an address or a size belongs.
  const anyAddress = fc.oneof(
    httpsUrl,
    fc.webUrl({ validSchemes: ['http', 'ftp'] }),
    fc.constantFrom(
      'javascript:alert(1)',
      'JavaScript:void(0)',
      'data:text/html,<b>x</b>',
      'file:///etc/passwd',
      '//www.example.com/',
      'https://',
      '',
    ),
    fc.string(),
  );
  const anySize = fc.oneof(saneSize, fc.double({ noNaN: true }), fc.constantFrom(1e308, -5, 0, 5.99, 64.01, 1e-300));
  const isHttps = (address: string) => {
    try {
      const url = new URL(address);
      return url.protocol === 'https:' && url.hostname !== '' && url.username === '' && url.password === '';
    } catch {
      return false;
    }
  };
  const isSane = (size: number) => size >= 6 && size <= 64;

  it('takes a document only with https addresses and sizes from 6 to 64, as given', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.record({ type: fc.constant('banner'), url: anyAddress, titleSize: anySize, textSize: anySize }),
          fc.record({ type: fc.constant('icon'), url: anyAddress, imageUrl: anyAddress, titleSize: anySize }),
        ),
        (fields) => {
          const document = { ...(fields.type === 'banner' ? bannerDocument : iconDocument), ...fields };
          const addresses = [fields.url, ...('imageUrl' in fields ? [fields.imageUrl] : [])];
          const sizes = [fields.titleSize, ...('textSize' in fields ? [fields.textSize] : [])];
          if (addresses.every(isHttps) && sizes.every(isSane)) {
            const { type: _type, ...content } = fields;
            expect(parseGamificationConfig(document).content).toMatchObject(content);
          } else {
            expect(() => parseGamificationConfig(document)).toThrow(GamificationParseError);
          }
        },
      ),
    );
  });

  it('takes each path element in its text form', () => {
    const config = parseGamificationConfig({ ...bannerDocument, activityPaths: ['/x', 7, true, null, { a: 1 }] });
    expect(config.activityPaths).toEqual(['/x', '7', 'true', 'null', '{"a":1}']);
  });
});

function repositoryOver(http: HttpClient, preferences = new FakePreferences()) {
  const log = new FakeLog();
  const repository = new GamificationRepository({ packageName: 'a.b', projectId: '1234567', http, preferences, log });
  return { repository, log, preferences };
}

const answering = (body: Uint8Array, status = 200): HttpClient => ({
  get: async () => ({ status, headers: {}, body }),
  probe: async () => true,
});

describe('repository', () => {
  it('creates a version-1 installation id once, stores it, and sends it with every request', async () => {
    const responder = new GamificationResponder();
    const get = vi.spyOn(responder, 'get');
    const { repository, preferences } = repositoryOver(responder);
    await repository.getConfig();
    await repository.getConfig();
    const stored = await preferences.getString(installationIdKey);
    expect(stored !== undefined && validate(stored) && version(stored)).toBe(1);
    expect(get.mock.calls).toEqual([
      ['/gamification_banner', { packageName: 'a.b', projectId: '1234567', uuid: stored }],
      ['/gamification_banner', { packageName: 'a.b', projectId: '1234567', uuid: stored }],
    ]);
  });

  it('keeps an id already stored', async () => {
    const preferences = new FakePreferences();
    await preferences.setString(installationIdKey, 'kept-id');
    const responder = new GamificationResponder();
    const get = vi.spyOn(responder, 'get');
    await repositoryOver(responder, preferences).repository.getConfig();
    expect(get.mock.calls[0]?.[1]).toMatchObject({ uuid: 'kept-id' });
  });

  it.each<[string, HttpClient, string, FakePreferences?]>([
    ['a status other than 200', answering(new Uint8Array(), 404), 'Not Found'],
    [
      'a parse failure',
      new GamificationResponder({ banner: { ...iconDocument, location: 'middle' }, icon: {} }),
      'middle is not a valid Location',
    ],
    ['a body that is not UTF-8', answering(new Uint8Array([0xff, 0xfe, 0x7b])), 'encoded'],
    ['no answer at all', { get: () => Promise.reject(new TypeError('Failed to fetch')), probe: async () => false }, 'Failed to fetch'],
  ])('on %s logs one line and returns nothing', async (_name, http, ending) => {
    const { repository, log } = repositoryOver(http);
    await expect(repository.getConfig()).resolves.toBeUndefined();
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^GamificationRepository\.getConfig\(\) error: /);
    expect(log.lines[0]).toContain(ending);
  });

  it('logs and returns nothing when the id cannot be stored, rather than send a new one each time', async () => {
    const preferences = new FakePreferences();
    preferences.storage.failWrites = true;
    const responder = new GamificationResponder();
    const get = vi.spyOn(responder, 'get');
    const { repository, log } = repositoryOver(responder, preferences);
    await expect(repository.getConfig()).resolves.toBeUndefined();
    expect(get).not.toHaveBeenCalled();
    expect(log.lines).toHaveLength(1);
  });

  it('turns any JSON answer into a configuration or nothing, never a throw', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (json) => {
        const { repository } = repositoryOver(answering(new TextEncoder().encode(JSON.stringify(json))));
        const config = await repository.getConfig();
        expect(config === undefined || config.type === 'banner' || config.type === 'icon').toBe(true);
      }),
    );
  });

  it('turns any bytes into a configuration or nothing, never a throw', async () => {
    await fc.assert(
      fc.asyncProperty(fc.uint8Array({ maxLength: 64 }), async (bytes) => {
        await expect(repositoryOver(answering(bytes)).repository.getConfig()).resolves.toBeUndefined();
      }),
    );
  });

  it('reads back any well-formed banner document field for field', async () => {
    const colour = fc.stringMatching(/^#?[0-9A-F]{6}$/);
    await fc.assert(
      fc.property(
        fc.record({
          title: fc.string(),
          text: fc.string(),
          url: httpsUrl,
          titleColor: colour,
          titleSize: saneSize,
        }),
        fc.array(fc.string()),
        fc.boolean(),
        (fields, activityPaths, isEnabled) => {
          const config = parseGamificationConfig({ ...bannerDocument, ...fields, activityPaths, isEnabled });
          expect(config).toMatchObject({
            enabled: isEnabled,
            activityPaths,
            content: { title: fields.title, text: fields.text, url: fields.url, titleSize: fields.titleSize },
          });
        },
      ),
    );
  });
});

describe('gamification model', () => {
  const listing = (paths: string[], isEnabled = true) =>
    new GamificationResponder({ banner: { ...bannerDocument, activityPaths: paths, isEnabled }, icon: iconDocument });

  function modelOver(source: () => Promise<ConfigSource>) {
    const clock = new FakeClock();
    const ticker = new FakeTicker(clock);
    const controller = { excludedRoutes: ['/stale'] };
    const log = new FakeLog();
    const model = new GamificationModel({
      repository: source,
      ticker,
      interstitialController: controller,
      log: (line) => log.console(line),
    });
    // Lets the refresh a tick started run to its end.
    const tick = async (ms: number) => {
      clock.advance(ms);
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    return { model, ticker, controller, log, tick };
  }

  it('first refreshes one tick after creation, and keeps excludedRoutes in step', async () => {
    const getConfig = vi.fn(() => repositoryOver(listing(['/a', '/b'])).repository.getConfig());
    const { model, controller, tick } = modelOver(async () => ({ getConfig }));
    await tick(299_999);
    expect(getConfig).not.toHaveBeenCalled();
    expect(model.state.kind).toBe('hidden');
    await tick(1);
    expect(getConfig).toHaveBeenCalledTimes(1);
    expect(model.state).toMatchObject({ kind: 'shown', config: { activityPaths: ['/a', '/b'] } });
    expect(controller.excludedRoutes).toEqual(['/a', '/b']);
  });

  it.each<[string, () => Promise<ConfigSource>]>([
    ['a disabled configuration', async () => repositoryOver(listing(['/a'], false)).repository],
    ['no configuration', async () => ({ getConfig: async () => undefined })],
    ['repository code that does not arrive', () => Promise.reject(new Error('Failed to fetch dynamically imported module'))],
  ])('on %s hides and clears excludedRoutes', async (_name, source) => {
    const { model, controller, tick } = modelOver(source);
    await tick(300_000);
    expect(model.state.kind).toBe('hidden');
    expect(controller.excludedRoutes).toEqual([]);
  });

  it('stays dismissed until the next tick shows it again', async () => {
    const { repository } = repositoryOver(listing(['/a']));
    const { model, tick } = modelOver(async () => repository);
    await tick(300_000);
    model.dismiss();
    expect(model.state.kind).toBe('hidden');
    await tick(299_000);
    expect(model.state.kind).toBe('hidden');
    await tick(1_000);
    expect(model.state.kind).toBe('shown');
  });

  it('refuses a ticker that is already running', () => {
    const { ticker } = modelOver(async () => ({ getConfig: async () => undefined }));
    expect(
      () =>
        new GamificationModel({
          repository: async () => ({ getConfig: async () => undefined }),
          ticker,
          interstitialController: { excludedRoutes: [] },
          log: () => {},
        }),
    ).toThrow('Timer is already running! Use stop() to stop it before restarting.');
  });
});
