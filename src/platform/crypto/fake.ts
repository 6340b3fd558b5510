import { createHmac } from 'node:crypto';

import type { CallLog } from '../callLog';
import type { MessageSigner } from './types';

/** Signs with Node's own HMAC, a second implementation the contract compares with Web Crypto's. */
export class FakeSigner implements MessageSigner {
  constructor(private readonly log?: CallLog) {}

  async hmacSha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
    this.log?.record('signer', 'hmacSha1');
    return new Uint8Array(createHmac('sha1', key).update(message).digest());
  }
}
