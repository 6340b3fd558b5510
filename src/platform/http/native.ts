import { CapacitorHttp } from '@capacitor/core';

import type { HttpClient, HttpResponse } from './types';

// On Android and iOS requests go through the platform's own HTTP stack, so no cross-origin
// rule of the web view applies to the builder's service.
const probeTimeoutMs = 10_000;

function bytesOfBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function lowerCased(headers: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
}

/** The plugin hands a JSON answer over already parsed; it is turned back into UTF-8 text. */
export function responseOf(status: number, headers: Readonly<Record<string, string>>, data: unknown): HttpResponse {
  const names = lowerCased(headers);
  if (typeof data === 'string') return { status, headers: names, body: bytesOfBase64(data) };
  const type = names['content-type'] ?? 'application/json';
  return {
    status,
    headers: { ...names, 'content-type': `${type.split(';')[0]}; charset=utf-8` },
    body: new TextEncoder().encode(data === undefined ? '' : JSON.stringify(data)),
  };
}

export const nativeHttp = {
  async get(url, headers) {
    const response = await CapacitorHttp.get({
      url,
      responseType: 'arraybuffer',
      ...(headers === undefined ? {} : { headers: { ...headers } }),
    });
    return responseOf(response.status, response.headers, response.data);
  },
  async probe(url) {
    try {
      await CapacitorHttp.get({ url, connectTimeout: probeTimeoutMs, readTimeout: probeTimeoutMs });
      return true;
    } catch {
      return false;
    }
  },
} satisfies HttpClient;
