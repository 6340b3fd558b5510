import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from '@playwright/test';

/** The committed build configuration, as the browser-test build was made from it. */
export function committedEnv(): Record<string, string> {
  const text = readFileSync(fileURLToPath(new URL('../../.env', import.meta.url)), 'utf8');
  return Object.fromEntries(
    text
      .split('\n')
      .filter((line) => /^[A-Z_]+=/.test(line))
      .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1).trim()]),
  );
}

export interface BuilderAnswer {
  readonly body: string;
  readonly contentType?: string;
  /** False plays a service whose answers a browser page may not read (CORS for another site). */
  readonly cors?: boolean;
}

/** Plays the builder's analytics host; every request is kept, pings are answered in turn. */
export async function routeBuilderHost(context: BrowserContext, answers: BuilderAnswer[] = [{ body: '{}' }]) {
  const builder = new URL(committedEnv()['VITE_BUILDER_BASE_URL'] ?? '');
  const pings: URL[] = [];
  const reports: URL[] = [];
  /** The header names of every request, in order. */
  const headerNames: string[][] = [];
  await context.route(`${builder.origin}/**`, (route) => {
    const url = new URL(route.request().url());
    const isPing = url.pathname === '/v3/ping/';
    // The last answer stands for every later ping.
    const answer: BuilderAnswer = !isPing ? { body: '' } : ((answers.length > 1 ? answers.shift() : answers[0]) ?? { body: '{}' });
    (isPing ? pings : reports).push(url);
    headerNames.push(Object.keys(route.request().headers()).sort());
    return route.fulfill({
      status: 200,
      contentType: answer.contentType ?? 'application/json; charset=utf-8',
      // Playwright adds a missing CORS header itself, so a refusal names another site.
      headers: { 'access-control-allow-origin': answer.cors === false ? 'https://elsewhere.invalid' : '*' },
      body: answer.body,
    });
  });
  return { pings, reports, headerNames };
}

export interface SentryEvent {
  readonly release?: string;
  readonly user?: { id?: string };
  readonly extra?: Record<string, unknown>;
  readonly tags?: Record<string, string>;
  readonly contexts?: Record<string, Record<string, unknown>>;
  readonly exception?: { values?: { value?: string; mechanism?: { type?: string; handled?: boolean } }[] };
  readonly breadcrumbs?: { category?: string; message?: string; data?: Record<string, unknown> }[];
}

/** Plays the crash-reporting service's ingest host and keeps the error events of every envelope. */
export async function routeSentryIngest(context: BrowserContext): Promise<SentryEvent[]> {
  const dsn = new URL(committedEnv()['VITE_SENTRY_DSN'] ?? '');
  const events: SentryEvent[] = [];
  await context.route(`https://${dsn.host}/**`, (route) => {
    // An envelope: a header line, then an item header and its payload, line by line.
    const lines = (route.request().postData() ?? '').split('\n').filter((line) => line !== '');
    for (let i = 1; i + 1 < lines.length; i += 2) {
      const header = JSON.parse(lines[i] ?? '{}') as { type?: string };
      if (header.type === 'event') events.push(JSON.parse(lines[i + 1] ?? '{}') as SentryEvent);
    }
    return route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, body: '{}' });
  });
  return events;
}

/** The page goes to the background and comes back, as a phone's home button does. */
export async function hideAndShow(page: Page): Promise<void> {
  for (const hidden of [true, false]) {
    await page.evaluate((value) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (value ? 'hidden' : 'visible') });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  }
}

/** Waits until the browser-test build's hooks are in. */
export async function hooksReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.halcyraE2e !== undefined);
}
