/*
 * Checks both halves of the frame guard: the decision, made from a plain object standing in for
 * the window, and the notice that replaces the page. Neither half calls the other, so each is
 * tested alone.
 */
import { describe, expect, it } from 'vitest';

import { embeddedByAnotherOrigin, type EmbeddedView, refuseEmbedding } from './iframeGuard';

const app = { origin: 'https://halcyra.test' };

describe('the frame guard', () => {
  const unreadable = {
    // Throws on the read of `location` itself, as a browser does across origins, so the guard's
    // catch branch gives the answer.
    get location(): never {
      throw new DOMException('Blocked a frame from accessing a cross-origin frame', 'SecurityError');
    },
  };
  it.each<[string, (self: object) => EmbeddedView['top'], boolean]>([
    ['a page of its own', (self) => self as EmbeddedView['top'], false],
    ['framed by its own origin', () => ({ location: app }), false],
    ['framed by a site whose address it may not read', () => unreadable, true],
    ['framed by another origin that lets it read', () => ({ location: { origin: 'https://other.test' } }), true],
  ])('%s', (_case, topOf, framed) => {
    // A page of its own is recognised by identity, so `top` must be this very object.
    const self = {};
    expect(embeddedByAnotherOrigin({ self, top: topOf(self), location: app })).toBe(framed);
  });

  it('leaves only a way out to the app on its own', () => {
    document.body.innerHTML = '<div id="root"><button>Menu</button></div>';
    refuseEmbedding(document, 'https://halcyra.test/');
    expect(document.querySelector('button')).toBeNull();
    const link = document.querySelector('a');
    expect(link?.target).toBe('_blank');
    expect(link?.href).toBe('https://halcyra.test/');
  });
});
