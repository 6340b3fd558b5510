/*
 * Checks the files under public/ against the app definition and against each other. It lists the
 * folder once, then tests that each page and picture in the definition exists, that links in every
 * HTML document lead somewhere, and that documents and stylesheets load nothing from the network.
 * The check functions return lists of problems instead of failing at once, so one run reports
 * every broken address in a file.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

import { defaultBuildSettings } from '../config/defaultBuildSettings.testing';
import { buildAppDefinition } from './buildAppDefinition';

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '../../../public');
const definition = buildAppDefinition(defaultBuildSettings());
const routes = new Set(definition.contents.map((content) => content.activity.route));

/**
 * Descends into subfolders and returns full paths of files; folders themselves are not listed.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/**
 * Uses forward slashes on every platform, so the paths can be compared with those in the
 * definition and in HTML.
 */
const packaged = filesUnder(publicDir).map((file) => relative(publicDir, file).split(sep).join('/'));
const documents = packaged.filter((path) => path.endsWith('.html'));
const stylesheets = packaged.filter((path) => path.endsWith('.css'));

/**
 * Existence is tested first because statSync throws on a missing path. A folder does not count, so
 * a link to a bare directory is reported.
 */
const isFile = (path: string): boolean => existsSync(join(publicDir, path)) && statSync(join(publicDir, path)).isFile();

/**
 * Documents are parsed once and kept, since one page may be the target of fragment links from many
 * others.
 */
const parsed = new Map<string, Document>();
function parse(path: string): Document {
  let document = parsed.get(path);
  if (document === undefined) {
    document = new DOMParser().parseFromString(readFileSync(join(publicDir, path), 'utf8'), 'text/html');
    parsed.set(path, document);
  }
  return document;
}

/** Where `reference` points from the packaged file `from`, as a path under public/; undefined when it leaves it. */
function resolveLocal(from: string, reference: string): string | undefined {
  // Lets the URL parser handle relative steps: from assets/page/a.css, ../x.png gives
  // assets/x.png. Three steps up, or a leading slash, ends outside /public/ and gives undefined.
  const url = new URL(reference, new URL(from, 'file:///public/'));
  // Decoded because file names on disk hold real characters, where an address may have %20 for a
  // space.
  const path = decodeURIComponent(url.pathname);
  return path.startsWith('/public/') ? path.slice('/public/'.length) : undefined;
}

const loadsFromNetwork = (reference: string): boolean => /^(https?:)?\/\//i.test(reference);

/** Problems with one address a document links to; empty when it works. */
function checkLink(from: string, href: string): string[] {
  // Without a # the fragment is undefined; with a bare # it is an empty string. The default keeps
  // target a string for the type checker.
  const [target = '', fragment] = href.split('#', 2);
  // Addresses for the browser, phone, mail or messages are accepted as they are; no request is
  // made to see whether they answer.
  if (/^(https?|tel|mailto|sms):/i.test(href)) return [];
  const screen = /^zafironv3:\/\/(.*)$/i.exec(target);
  if (screen !== null) {
    // The first part names a screen and the rest a file in that screen's folder:
    // custompage_x/index.html needs the route /custompage_x and the file
    // downloaded_assets/custompage_x/index.html. With no rest, the route alone is enough.
    const [name = '', ...rest] = (screen[1] ?? '').split('/');
    if (!routes.has(`/${name}`)) return [`${href}: no screen /${name}`];
    if (rest.length === 0) return [];
    return checkFile(`downloaded_assets/${name}/${rest.join('/')}`, fragment, href);
  }
  // Must follow the two scheme checks above, as it rejects every scheme still left.
  if (/^[a-z][a-z0-9+.-]*:/i.test(href)) return [`${href}: the app does not handle this scheme`];
  // An address such as #top points into the same document, so the fragment is looked up in the
  // file the link came from.
  if (target === '') return fragment === undefined ? [] : checkFile(from, fragment, href);
  const path = resolveLocal(from, target);
  return path === undefined ? [`${href}: outside the app`] : checkFile(path, fragment, href);
}

function checkFile(path: string, fragment: string | undefined, href: string): string[] {
  if (!isFile(path)) return [`${href}: no file ${path}`];
  // Fragments are checked in HTML files alone; an empty one needs no matching element.
  if (fragment === undefined || fragment === '' || !path.endsWith('.html')) return [];
  return parse(path).getElementById(decodeURIComponent(fragment)) === null ? [`${href}: no #${fragment} in ${path}`] : [];
}

/** Problems with a file a document or stylesheet loads (picture, stylesheet, font, script). */
function checkResource(from: string, reference: string): string[] {
  if (/^data:/i.test(reference)) return [];
  if (loadsFromNetwork(reference)) return [`${reference}: loads from the network`];
  // Query and fragment are cut off before the file lookup: font.woff2?v=1#a becomes font.woff2.
  const path = resolveLocal(from, reference.split(/[?#]/)[0] ?? '');
  if (path === undefined) return [`${reference}: outside the app`];
  return isFile(path) ? [] : [`${reference}: no file ${path}`];
}

function cssReferences(css: string): string[] {
  const urls = [...css.matchAll(/url\(\s*(['"]?)(.*?)\1\s*\)/g)].map((match) => match[2] ?? '');
  const imports = [...css.matchAll(/@import\s+(['"])(.*?)\1/g)].map((match) => match[2] ?? '');
  return [...urls, ...imports];
}

function resourcesOf(document: Document): string[] {
  const attributes = ['src', 'href', 'poster', 'data', 'xlink:href'];
  const references: string[] = [];
  for (const element of document.querySelectorAll('*')) {
    // Links the user follows go through checkLink, which allows network addresses; everything
    // gathered here must be local.
    if (element.matches('a[href], area[href]')) continue;
    for (const name of attributes) {
      const value = element.getAttribute(name);
      if (value !== null) references.push(value.trim());
    }
    const srcset = element.getAttribute('srcset');
    // Each candidate is an address with an optional size, so "a.png 1x, b.png 2x" yields a.png and
    // b.png.
    if (srcset !== null) references.push(...srcset.split(',').map((candidate) => candidate.trim().split(/\s+/)[0] ?? ''));
    references.push(...cssReferences(element.getAttribute('style') ?? ''));
  }
  for (const style of document.querySelectorAll('style')) references.push(...cssReferences(style.textContent));
  return references;
}

describe('the definition', () => {
  const pageFiles = definition.contents.flatMap((content) => (content.contentType === 'customPage' ? [content.activity.pageFile] : []));
  // Headings and native ads have no artwork field, so the in check keeps buttons and link cards.
  const artwork = definition.contents.flatMap((content) =>
    Object.values(content.items).flatMap((item) => ('artwork' in item ? [item.artwork] : [])),
  );

  it('has a document for every page and a picture for every card', () => {
    expect(pageFiles).toHaveLength(19);
    // 20 buttons to pages and the qibla screen, 3 to dashboards, and 1 link card.
    expect(artwork).toHaveLength(24);
  });

  // The set removes repeated paths, so each file gets one test.
  it.each([...new Set([...pageFiles, ...artwork, definition.drawer.headerImage])])('%s is packaged', (path) => {
    expect(isFile(path)).toBe(true);
  });
});

describe.each(documents)('%s', (path) => {
  const document = parse(path);

  it('links only to screens and documents that exist', () => {
    // Image map areas count as links too. Comparing the whole list with an empty one makes a
    // failure print every problem found.
    const links = [...document.querySelectorAll('a[href], area[href]')].map((link) => link.getAttribute('href')?.trim() ?? '');
    expect(links.flatMap((href) => checkLink(path, href))).toEqual([]);
  });

  it('loads its stylesheets, pictures and fonts from the app', () => {
    expect(resourcesOf(document).flatMap((reference) => checkResource(path, reference))).toEqual([]);
  });
});

describe.each(stylesheets)('%s', (path) => {
  it('loads its fonts and pictures from the app', () => {
    const css = readFileSync(join(publicDir, path), 'utf8');
    expect(cssReferences(css).flatMap((reference) => checkResource(path, reference))).toEqual([]);
  });
});

it('finds the packaged documents', () => {
  // Guards the listing itself: an empty folder would pass every table above.
  expect(documents).toEqual(expect.arrayContaining(['assets/error_page.html', 'assets/app_sys_zafiron_error_page.html']));
  expect(documents.filter((path) => path.endsWith('/index.html'))).toHaveLength(19);
  // With no stylesheet at all, dirname of the empty string is a dot, so this fails as well.
  expect(dirname(stylesheets[0] ?? '')).toBe('assets/page');
});
