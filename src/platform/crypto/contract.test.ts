/*
 * Runs the same HMAC-SHA1 vectors through Node's implementation and Web Crypto's, so both must
 * agree with the fixed digests and therefore with each other.
 */
import { describe, expect, it } from 'vitest';

import { FakeSigner } from './fake';
import type { MessageSigner } from './types';
import { webSigner } from './web';

const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * Padding gives each byte two digits, so 20 bytes make 40 characters. The sixth byte of the first
 * digest is 5: it prints as "5" and becomes "05".
 */
const hex = (value: Uint8Array) => [...value].map((b) => b.toString(16).padStart(2, '0')).join('');

// RFC 2202 test cases 1, 2 and 6 (a key longer than the block), and an empty message.
const vectors: [string, Uint8Array, Uint8Array, string][] = [
  ['key of twenty 0x0b', new Uint8Array(20).fill(0x0b), bytes('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
  ['text key', bytes('Jefe'), bytes('what do ya want for nothing?'), 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
  [
    'key longer than the block',
    new Uint8Array(80).fill(0xaa),
    bytes('Test Using Larger Than Block-Size Key - Hash Key First'),
    'aa4ae5e15272d00e95705637ce8a3b55ed402112',
  ],
  ['empty message', bytes('00000000'), new Uint8Array(), 'c81778c27b36780c4fd648950b6912fb4dedbd9a'],
];

// Each subject is a function, so every vector gets a fresh fake, while the web signer is one
// shared object.
describe.each<[string, () => MessageSigner]>([
  ['fake', () => new FakeSigner()],
  ['web', () => webSigner],
])('MessageSigner (%s)', (_name, make) => {
  it.each(vectors)('HMAC-SHA1 with a %s', async (_case, key, message, digest) => {
    expect(hex(await make().hmacSha1(key, message))).toBe(digest);
  });
});
