import type { HttpClient } from './types';

const probeTimeoutMs = 10_000;

export const webHttp = {
  async get(url, headers) {
    const response = await fetch(url, { method: 'GET', ...(headers === undefined ? {} : { headers }) });
    const names: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      names[name.toLowerCase()] = value;
    });
    return { status: response.status, headers: names, body: new Uint8Array(await response.arrayBuffer()) };
  },
  async probe(url) {
    if (!navigator.onLine) return false;
    try {
      // no-cors: a page of another site answers opaquely, which is enough to know it is there.
      await fetch(url, { method: 'GET', mode: 'no-cors', cache: 'no-store', signal: AbortSignal.timeout(probeTimeoutMs) });
      return true;
    } catch {
      return false;
    }
  },
} satisfies HttpClient;
