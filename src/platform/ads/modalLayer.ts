// A layer over the whole page that keeps focus inside, shuts the page below to assistive technology
// and gives focus back to where it was when it closes.

export interface ModalLayer {
  readonly element: HTMLElement;
  close(): void;
}

/**
 * Escape is only passed on: the layer stays open until the caller calls close.
 */
export function openModalLayer(element: HTMLElement, onEscape: () => void): ModalLayer {
  const returnFocus = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
  // Elements that are already inert are left out, so closing does not wake what something else,
  // such as a layer below, had shut. The list is taken before the layer joins the body, which
  // keeps the layer itself usable.
  const shut = [...document.body.children].filter((child): child is HTMLElement => child instanceof HTMLElement && !child.inert);
  for (const child of shut) child.inert = true;
  const onKey = (event: KeyboardEvent): void => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onEscape();
    } else if (event.key === 'Tab') {
      // Looked up at each Tab, so buttons that appear later are included.
      const focusable = [...element.querySelectorAll<HTMLElement>('button, [href], [tabindex]:not([tabindex="-1"])')];
      const first = focusable[0];
      const last = focusable[focusable.length - 1];
      if (first === undefined || last === undefined) return;
      const active = document.activeElement;
      // With buttons A, B and C, Tab on C goes to A and Shift+Tab on A to C; from B the browser
      // moves focus itself.
      if (event.shiftKey ? active === first || !element.contains(active) : active === last || !element.contains(active)) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      }
    }
  };
  element.addEventListener('keydown', onKey);
  document.body.append(element);
  element.querySelector<HTMLElement>('button')?.focus();
  let open = true;
  return {
    element,
    close() {
      if (!open) return;
      open = false;
      element.removeEventListener('keydown', onKey);
      element.remove();
      // Has to come before the focus call, since an inert element cannot take focus.
      for (const child of shut) child.inert = false;
      if (returnFocus?.isConnected === true) returnFocus.focus();
    },
  };
}
