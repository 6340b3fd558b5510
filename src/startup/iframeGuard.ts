// A plain static host cannot send `frame-ancestors`, and a meta policy cannot carry it: so the app
// itself refuses to start inside another site's frame, where that site could lay its own page
// over the app's controls. The app's own frames never run scripts, so it is never framed by itself.

export interface EmbeddedView {
  readonly self: unknown;
  readonly top: { readonly location: { readonly origin: string } } | null;
  readonly location: { readonly origin: string };
}

/** Whether the page is framed by a page of another origin (whose address it may not even read). */
export function embeddedByAnotherOrigin(view: EmbeddedView): boolean {
  if (view.top === null || view.top === view.self) return false;
  try {
    return view.top.location.origin !== view.location.origin;
  } catch {
    return true;
  }
}

/** What the frame shows instead of the app: a way out to the app on its own. */
export function refuseEmbedding(document: Document, address: string): void {
  const notice = document.createElement('main');
  notice.className = 'framed-notice';
  const text = document.createElement('p');
  text.textContent = 'Halcyra tidak bisa dibuka di dalam situs lain.';
  const link = document.createElement('a');
  link.href = address;
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  link.textContent = 'Buka Halcyra';
  notice.append(text, link);
  document.body.replaceChildren(notice);
}
