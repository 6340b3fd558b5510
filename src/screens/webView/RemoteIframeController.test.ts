// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { frameSandbox, sandboxFor } from './RemoteIframeController';

/**
 * Checks that, of the four sample addresses, only the https page of another site gets
 * allow-same-origin added to the sandbox; the app's own document, an inline data: document and an
 * unparsable address get frameSandbox alone.
 */
const app = 'http://app.test';

describe('the sandbox of a web address', () => {
  it.each([
    ['a page of another site keeps its origin', 'https://corvelmedia.example/tos/', `${frameSandbox} allow-same-origin`],
    ['a document of the app gets an opaque origin', 'http://app.test/assets/error_page.html', frameSandbox],
    ['an inline document gets an opaque origin', 'data:text/html,<p>x', frameSandbox],
    ['an address that does not parse gets an opaque origin', 'not an address', frameSandbox],
  ])('%s', (_case, address, sandbox) => {
    expect(sandboxFor(address, app)).toBe(sandbox);
  });
});
