/*
 * Runs one set of cases against the in-memory fake and the fetch-based web binding, so both have
 * to answer alike. Each subject builds its bundle from a World, and the tables then check loading,
 * addresses and the offline state. Being told when the files arrive has subjects of its own,
 * because the worker must take the page after the bundle is built. A last block checks the web
 * binding alone, for the different addresses a page can be opened at.
 */
import { describe, expect, it, vi } from 'vitest';

import { type ContractSubject, describeContract } from '../contract.testing';
import { FakeAssets } from './fake';
import { type AssetBundle, AssetMissingError } from './types';
import { createWebAssets } from './web';

/**
 * The fake builds its addresses on this same root, so one expected URL serves both subjects. Keep
 * the trailing slash: the stubbed fetch cuts off this many characters, and without it the rest
 * would start with a slash and match no key in the files.
 */
const baseUrl = 'http://app.test/';

/**
 * The packaged files, by path, with their text; `cached`: a worker serves them from the offline
 * cache (a later visit), or not (the first one).
 */
type World = { files: Record<string, string>; cached?: boolean };

/**
 * The type decides whether a load succeeds: the web binding refuses a text/html answer unless the
 * path ends in .html or .htm.
 */
const contentTypes: Record<string, string> = { html: 'text/html', css: 'text/css', svg: 'image/svg+xml' };

const subjects: ContractSubject<World, AssetBundle>[] = [
  {
    name: 'fake',
    make({ files, cached = true }) {
      const assets = new FakeAssets();
      for (const [path, text] of Object.entries(files)) assets.add(path, text);
      // Set directly rather than through comeOnDevice, as no listener can be waiting yet.
      assets.filesOnDevice = cached;
      return assets;
    },
  },
  {
    name: 'web',
    make({ files, cached = true }) {
      // An empty object will do as controller, since the binding only compares it with null. This
      // stub cannot be listened to, so a first visit that waits for the worker needs
      // arrivalSubjects.
      vi.stubGlobal('navigator', { ...navigator, serviceWorker: { controller: cached ? {} : null } });
      vi.stubGlobal(
        'fetch',
        vi.fn(async (url: string) => {
          const path = url.slice(baseUrl.length);
          const text = files[path];
          // Compared with undefined, so that a file with empty text is still served. The 404
          // becomes an AssetMissingError in load.
          if (text === undefined) return new Response('Not found', { status: 404 });
          return new Response(text, { headers: { 'content-type': contentTypes[path.split('.').pop() ?? ''] ?? 'text/plain' } });
        }),
      );
      return createWebAssets(baseUrl);
    },
  },
];

/**
 * Keys carry no leading slash, because the stubbed fetch looks them up exactly as they follow the
 * root.
 */
const files = { 'assets/page/page.css': 'body{}', 'downloaded_assets/x/index.html': '<p>x</p>' };

describeContract<World, AssetBundle, { case: string; world: World; path: string; text?: string }>(
  'assets',
  subjects,
  [
    { case: 'a packaged file', world: { files }, path: 'assets/page/page.css', text: 'body{}' },
    { case: 'a packaged page', world: { files }, path: 'downloaded_assets/x/index.html', text: '<p>x</p>' },
    { case: 'a leading slash reads the same file', world: { files }, path: '/assets/page/page.css', text: 'body{}' },
    { case: 'a file that is not packaged', world: { files }, path: 'assets/none.css' },
    { case: 'a folder is no file', world: { files }, path: 'downloaded_assets/x/' },
    { case: 'no path at all', world: { files }, path: '' },
  ],
  async (assets, { path, text }) => {
    // A case without text expects a rejection, so a case for an empty file has to give an empty
    // text. Only the error class is compared, as the reasons differ: "not packaged" from the fake,
    // "status 404" from the web.
    if (text === undefined) await expect(assets.load(path)).rejects.toBeInstanceOf(AssetMissingError);
    else expect(new TextDecoder().decode(await assets.load(path))).toBe(text);
  },
);

// assets/a.svg is not among the files: an address is built without checking that the file exists.
describeContract<World, AssetBundle, { case: string; world: World; path: string; url: string }>(
  'assets.urlOf',
  subjects,
  [
    { case: 'a path from the app root', world: { files }, path: 'assets/a.svg', url: 'http://app.test/assets/a.svg' },
    { case: 'a leading slash changes nothing', world: { files }, path: '/assets/a.svg', url: 'http://app.test/assets/a.svg' },
  ],
  (assets, { path, url }) => {
    expect(assets.urlOf(path)).toBe(url);
  },
);

describeContract<World, AssetBundle, { case: string; world: World; onDevice: boolean }>(
  'assets.onDevice',
  subjects,
  [
    { case: 'a later visit reads from the offline cache', world: { files, cached: true }, onDevice: true },
    { case: 'a first visit downloads what it reads', world: { files, cached: false }, onDevice: false },
  ],
  (assets, { onDevice }) => {
    expect(assets.onDevice()).toBe(onDevice);
  },
);

/** The service, and the worker of a first visit taking the page once its cache is full. */
type ArrivalProbe = { assets: AssetBundle; workerTakesPage(): void };

const arrivalSubjects: ContractSubject<World, ArrivalProbe>[] = [
  {
    name: 'fake',
    make(world) {
      // The cast relies on the fake being the first entry of subjects; reordering that list would
      // hand comeOnDevice a bundle that lacks it.
      const assets = subjects[0]!.make(world) as FakeAssets;
      return { assets, workerTakesPage: () => assets.comeOnDevice() };
    },
  },
  {
    name: 'web',
    make({ cached = true }) {
      // A real EventTarget, so that the binding can add and remove its controllerchange listener.
      const workers = Object.assign(new EventTarget(), { controller: cached ? {} : null });
      vi.stubGlobal('navigator', { ...navigator, serviceWorker: workers });
      return {
        assets: createWebAssets(baseUrl),
        workerTakesPage() {
          // The controller has to be set before the event goes out: the binding's listener asks
          // onDevice() again and ignores the event while there is no controller.
          workers.controller = {};
          workers.dispatchEvent(new Event('controllerchange'));
        },
      };
    },
  },
];

describeContract<World, ArrivalProbe, { case: string; world: World; takes: boolean; heard: number }>(
  'assets.whenOnDevice',
  arrivalSubjects,
  [
    { case: 'a later visit: at once', world: { files, cached: true }, takes: false, heard: 1 },
    { case: 'a first visit: not before the worker takes the page', world: { files, cached: false }, takes: false, heard: 0 },
    { case: 'a first visit: once the worker takes the page', world: { files, cached: false }, takes: true, heard: 1 },
  ],
  ({ assets, workerTakesPage }, { takes, heard }) => {
    let calls = 0;
    assets.whenOnDevice(() => (calls += 1));
    if (takes) {
      workerTakesPage();
      // Told once, however often the worker changes after.
      workerTakesPage();
    }
    expect(calls).toBe(heard);
    // heard is 0 or 1 and so also gives the expected state: the listener has been called exactly
    // when the files are on the device.
    expect(assets.onDevice()).toBe(heard === 1);
  },
);

// The root is the page's folder: resolving "." drops a file name, query and fragment, so
// /index.html#top gives "/", while /app/ with a query keeps "/app/".
describe('web assets, from the address the page was opened at', () => {
  it.each([
    ['http://app.test/?screen=qibla_1', 'http://app.test/'],
    ['http://app.test/index.html#top', 'http://app.test/'],
    ['http://app.test/app/?utm_source=homescreen', 'http://app.test/app/'],
  ])('%s has its files under %s', (page, root) => {
    const assets = createWebAssets(page);
    expect(assets.urlOf('')).toBe(root);
    expect(assets.urlOf('downloaded_assets/x/index.html')).toBe(`${root}downloaded_assets/x/index.html`);
  });
});
