import { installIframeHooks, type FrameHookTargets } from './iframeHooks';
import { attachPullGesture, type PullListener } from './pullGesture';

/** The view's hooks in the frame's current document (its navigations, its pull gesture); one document at a time. */
export class FrameDocumentHooks {
  private readonly hooked = new WeakSet<Document>();
  private unhook = () => {};

  constructor(
    private readonly frameHooks: FrameHookTargets,
    private readonly gesture: PullListener,
  ) {}

  /** Hooks `doc`, unless it already is, and unhooks the document before it. */
  hook(doc: Document): void {
    const frameWindow = doc.defaultView;
    if (this.hooked.has(doc) || frameWindow === null) return;
    this.hooked.add(doc);
    this.unhook();
    const unhookFrame = installIframeHooks(frameWindow, this.frameHooks);
    const detachPull = attachPullGesture(doc, this.gesture);
    this.unhook = () => {
      unhookFrame();
      detachPull();
      this.unhook = () => {};
    };
  }

  remove(): void {
    this.unhook();
  }
}
