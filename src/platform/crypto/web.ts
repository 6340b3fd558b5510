import type { MessageSigner } from './types';

// Web Crypto needs a secure context: https, localhost, and the Capacitor web views all are.
export const webSigner = {
  async hmacSha1(key, message) {
    const subtle = globalThis.crypto?.subtle;
    if (subtle === undefined) throw new Error('Web Crypto is not available here');
    const imported = await subtle.importKey('raw', key as BufferSource, { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
    return new Uint8Array(await subtle.sign('HMAC', imported, message as BufferSource));
  },
} satisfies MessageSigner;
