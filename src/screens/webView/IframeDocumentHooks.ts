import { type IframeHookTargets, installIframeHooks } from './iframeHooks';
import { attachPullGesture, type PullListener } from './pullGesture';

/** The view's hooks in the frame's current document (its navigations, its pull gesture); one document at a time. */
export class IframeDocumentHooks {
  private readonly hooked = new WeakSet<Document>();
  private unhook = () => {};

  constructor(
    private readonly frameHooks: IframeHookTargets,
    private readonly gesture: PullListener,
  ) {}

  /** Hooks `doc`, unless it already is, and unhooks the document before it. */
  hook(doc: Document): void {
    const iframeWindow = doc.defaultView;
    if (this.hooked.has(doc) || iframeWindow === null) return;
    this.hooked.add(doc);
    this.unhook();
    const unhookIframe = installIframeHooks(iframeWindow, this.frameHooks);
    const detachPull = attachPullGesture(doc, this.gesture);
    this.unhook = () => {
      unhookIframe();
      detachPull();
      this.unhook = () => {};
    };
  }

  remove(): void {
    this.unhook();
  }
}
