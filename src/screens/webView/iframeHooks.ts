import { type NavigateEventLike, navigationOf } from './navigationApi';
import type { JavaScriptHandler } from './WebViewController';

export interface IframeHookTargets {
  /** A navigation the document asked for; it has been stopped, the view decides what follows. */
  offer(address: string): void;
  /** Whether a replace navigation to `address` is one the view started itself. */
  isOwnLoad(address: string): boolean;
  readonly handlers: readonly JavaScriptHandler[];
}

/** What a page script finds as `window.halcyraHandlers`. */
export interface HandlerBridge {
  callHandler(name: string, ...args: unknown[]): Promise<unknown>;
}

type IframeWindow = Window & { halcyraHandlers?: HandlerBridge };

function linkOf(target: EventTarget | null): { href: string; target: string } | undefined {
  const element = (target as Element | null)?.closest?.('a[href], area[href]');
  if (element === null || element === undefined || element.hasAttribute('download')) return undefined;
  const { href, target: linkTarget } = element as HTMLAnchorElement;
  if (typeof href !== 'string') return undefined;
  const baseTarget = element.ownerDocument.querySelector('base[target]')?.getAttribute('target') ?? '';
  return { href, target: linkTarget || baseTarget };
}

function formAddress(form: HTMLFormElement): string {
  const action = new URL(form.action || form.ownerDocument.URL);
  // Packaged pages have no server to post to: a form becomes a plain request for its address.
  if (form.method.toLowerCase() !== 'post') {
    const fields = new URLSearchParams();
    new FormData(form).forEach((value, name) => {
      if (typeof value === 'string') fields.append(name, value);
    });
    action.search = fields.toString();
  }
  return action.href;
}

const leavesIframe = (target: string) => target !== '' && target.toLowerCase() !== '_self';

/**
 * Makes every navigation the document starts go through the view: the frame must never add an
 * entry to the browser's session history, or the browser's back would step the frame instead of
 * the app. Must run for every new document of the frame. Answers a function that takes the
 * hooks out again, for a document that outlives its view and is shown by another one later.
 */
export function installIframeHooks(iframeWindow: IframeWindow, targets: IframeHookTargets): () => void {
  const navigation = navigationOf(iframeWindow);
  let live = true;
  const onNavigate = (event: NavigateEventLike) => {
    const { navigationType, destination } = event;
    if (navigationType === 'reload' || navigationType === 'traverse') return;
    if (navigationType === 'replace' && targets.isOwnLoad(destination.url)) return;
    // pushState/replaceState: the page rewrites its own address; pushState is a replace below.
    if (destination.sameDocument && !event.hashChange) return;
    if (!event.cancelable) return;
    event.preventDefault();
    targets.offer(destination.url);
  };
  navigation?.addEventListener('navigate', onNavigate);

  // Links and forms aimed at another window never reach the frame's own navigate event,
  // and without the Navigation API nothing else would catch them.
  const onClick = (event: MouseEvent) => {
    const link = linkOf(event.target);
    if (link === undefined || (navigation !== undefined && !leavesIframe(link.target))) return;
    event.preventDefault();
    targets.offer(link.href);
  };
  iframeWindow.addEventListener('click', onClick, true);
  const onSubmit = (event: SubmitEvent) => {
    const form = event.target as HTMLFormElement;
    if (navigation !== undefined && !leavesIframe(form.target)) return;
    event.preventDefault();
    targets.offer(formAddress(form));
  };
  iframeWindow.addEventListener('submit', onSubmit, true);

  iframeWindow.open = (url?: string | URL) => {
    const text = url === undefined ? '' : String(url);
    if (live && text !== '') targets.offer(new URL(text, iframeWindow.document.baseURI).href);
    return null;
  };
  const { history } = iframeWindow;
  history.pushState = (data: unknown, unused: string, url?: string | URL | null) => history.replaceState(data, unused, url);

  iframeWindow.halcyraHandlers = {
    async callHandler(name, ...args) {
      const handler = targets.handlers.find((entry) => entry.name === name);
      if (handler === undefined) throw new Error(`No JavaScript handler named ${name}`);
      return handler.callback(args);
    },
  };

  return () => {
    live = false;
    navigation?.removeEventListener('navigate', onNavigate);
    iframeWindow.removeEventListener('click', onClick, true);
    iframeWindow.removeEventListener('submit', onSubmit, true);
    // The page may still not add entries of its own: pushState stays a replace.
    delete iframeWindow.halcyraHandlers;
  };
}
