/*
 * Checks, on an iframe in jsdom, that a hooked document hands its navigations to the app as
 * absolute addresses instead of following them, and that unhooking ends this. `framedPage` fills
 * the frame's document first, then installs the hooks and returns what they report to: a list of
 * offered addresses and a spied handler. Each test takes a new frame, acts as the page or its
 * reader would, and reads that list or the spy. The frames are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { type HandlerBridge, installIframeHooks } from './iframeHooks';

/**
 * The closing slash matters: without it, `keutamaan.html` would replace `custompage_x` instead of
 * landing inside it.
 */
const folder = 'http://app.test/downloaded_assets/custompage_x/';

// jsdom has no Navigation API: this is the fallback a browser without it takes.
function framedPage() {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const iframeWindow = frame.contentWindow as Window & { halcyraHandlers?: HandlerBridge };
  const doc = iframeWindow.document;
  // The frame has no address of its own, so this base is what places the relative links, the
  // form's action and `window.open` addresses under `folder`.
  doc.head.innerHTML = `<base href="${folder}">`;
  doc.body.innerHTML = `
    <a id="relative" href="keutamaan.html">relative</a>
    <a id="outside" href="https://ojk.go.id/" target="_blank"><span id="inner">outside</span></a>
    <a id="download" href="file.png" download>download</a>
    <form id="search" action="cari.html"><input name="q" value="riba"></form>`;
  const offered: string[] = [];
  const share = vi.fn((args: readonly unknown[]) => `shared ${String(args[0])}`);
  const unhook = installIframeHooks(iframeWindow, {
    offer: (address) => void offered.push(address),
    isOwnLoad: () => false,
    handlers: [{ name: 'share', callback: share }],
  });
  return { iframeWindow, doc, offered, share, unhook };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('a document in the web view', () => {
  it.each([
    ['a relative link', 'relative', `${folder}keutamaan.html`],
    ['a link to a new window, clicked inside', 'inner', 'https://ojk.go.id/'],
  ])('offers %s instead of following it', (_case, id, address) => {
    const { doc, offered } = framedPage();
    // It has to bubble, so that a click on the span inside the link can be seen further up, and be
    // cancelable, or `defaultPrevented` would stay false whatever the hooks do.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    doc.getElementById(id)?.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(offered).toEqual([address]);
  });

  it('leaves downloads alone', () => {
    const { doc, offered } = framedPage();
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    doc.getElementById('download')?.dispatchEvent(click);
    expect(offered).toEqual([]);
  });

  it('offers a form as the address it asks for', () => {
    const { doc, offered } = framedPage();
    // `requestSubmit` fires a submit event, which the form's `submit()` would not.
    (doc.getElementById('search') as HTMLFormElement).requestSubmit();
    // A form without a method uses GET, so its field becomes the query: `q` with 'riba' gives
    // `?q=riba`.
    expect(offered).toEqual([`${folder}cari.html?q=riba`]);
  });

  it('offers window.open instead of opening a window', () => {
    const { iframeWindow, offered } = framedPage();
    expect(iframeWindow.open('kontak.html', '_blank')).toBeNull();
    expect(offered).toEqual([`${folder}kontak.html`]);
  });

  it("turns the page's own history entries into replacements", () => {
    const { iframeWindow } = framedPage();
    // Stubbed so the real call does not run: through the base, '#step2' resolves to an address on
    // app.test, an origin this document does not have.
    const replace = vi.spyOn(iframeWindow.history, 'replaceState').mockImplementation(() => {});
    iframeWindow.history.pushState({ step: 2 }, '', '#step2');
    expect(replace).toHaveBeenCalledWith({ step: 2 }, '', '#step2');
  });

  it('lets the page call the named handlers', async () => {
    const { iframeWindow, share } = framedPage();
    // What follows the name arrives at the callback as an array, so 'doa' is `args[0]`, and its
    // plain return value comes back as a promise.
    await expect(iframeWindow.halcyraHandlers?.callHandler('share', 'doa')).resolves.toBe('shared doa');
    await expect(iframeWindow.halcyraHandlers?.callHandler('missing')).rejects.toThrow('No JavaScript handler named missing');
    expect(share).toHaveBeenCalledTimes(1);
  });

  it('is left alone by a view that let it go, so the view that shows it next decides alone', () => {
    const { iframeWindow, doc, offered, unhook } = framedPage();
    unhook();
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    doc.getElementById('inner')?.dispatchEvent(click);
    // A bare event rather than `requestSubmit`, which would go on to submit the form when nothing
    // cancels it.
    const submit = new Event('submit', { bubbles: true, cancelable: true });
    doc.getElementById('search')?.dispatchEvent(submit);
    // The hooked `open` answers null as well, so it is the empty `offered` below that shows the
    // hook is gone.
    expect(iframeWindow.open('kontak.html')).toBeNull();
    expect([click.defaultPrevented, submit.defaultPrevented]).toEqual([false, false]);
    expect(offered).toEqual([]);
    expect(iframeWindow.halcyraHandlers).toBeUndefined();
  });
});
