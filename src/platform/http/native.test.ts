/*
 * Checks how plugin answers become byte bodies: strings are decoded from base64, anything else is
 * serialised again as JSON.
 */
import { describe, expect, it } from 'vitest';

import { responseOf } from './native';

const text = (body: Uint8Array) => new TextDecoder().decode(body);

describe('responseOf (Capacitor HTTP answers)', () => {
  it('reads the bytes of a base64 answer and lower-cases the header names', () => {
    // btoa writes one byte per character, so é is the single byte 0xe9. The bytes are not
    // re-encoded, so the ISO-8859-1 label stays true.
    const response = responseOf(200, { 'Content-Type': 'text/plain; charset=ISO-8859-1' }, btoa('caf\u00e9'));
    expect([...response.body]).toEqual([0x63, 0x61, 0x66, 0xe9]);
    expect(response.headers).toEqual({ 'content-type': 'text/plain; charset=ISO-8859-1' });
  });

  it.each<[string, unknown, string]>([
    ['an object', { isEnabled: false, note: 'caf\u00e9' }, '{"isEnabled":false,"note":"café"}'],
    ['a list', [], '[]'],
    ['nothing', undefined, ''],
  ])('turns %s the plugin parsed already back into UTF-8 JSON text', (_case, data, body) => {
    // Here the text is encoded afresh, so the old charset must give way to utf-8.
    const response = responseOf(200, { 'Content-Type': 'application/json; charset=ISO-8859-1' }, data);
    expect(text(response.body)).toBe(body);
    expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
  });
});
