/*
 * Answers GETs through fetch with lower-cased header names and the whole body as bytes. An error
 * status still resolves; a failed fetch rejects.
 */
import type { HttpClient } from './types';

export const browserHttp: HttpClient = {
  async get(url, headers) {
    const response = await fetch(url, { method: 'GET', ...(headers === undefined ? {} : { headers }) });
    const names: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      names[name.toLowerCase()] = value;
    });
    return { status: response.status, headers: names, body: new Uint8Array(await response.arrayBuffer()) };
  },
};
