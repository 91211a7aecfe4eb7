// Keyboard focus for dialogs, sheets and menus on the web: move it in, keep Tab inside, and
// hand it back to the control that opened the layer. DOM only; native has no such focus.

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'textarea:not([disabled])',
  'select:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

function isReachable(element: HTMLElement): boolean {
  if (element.closest('[aria-hidden="true"], [inert], [aria-disabled="true"]')) return false;
  // Browsers tell whether the element is drawn at all; elsewhere assume it is.
  const check = (element as { checkVisibility?: () => boolean }).checkVisibility;
  return typeof check === 'function' ? check.call(element) : true;
}

/** The elements Tab stops at inside `container`, in document order. */
export function focusableIn(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(isReachable);
}

/** Focuses the first control inside `container`, or the container itself when it has none. */
export function focusInto(container: HTMLElement, selector?: string): void {
  const preferred = selector
    ? Array.from(container.querySelectorAll<HTMLElement>(selector)).find(isReachable)
    : undefined;
  const target = preferred ?? focusableIn(container)[0];
  if (target) {
    target.focus();
    return;
  }
  if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
  container.focus();
}

/**
 * Keeps Tab and Shift+Tab cycling through the controls of `container`; a focus found outside
 * it is brought back in. Returns true when it moved the focus itself.
 */
export function keepTabInside(container: HTMLElement, event: KeyboardEvent): boolean {
  if (event.key !== 'Tab') return false;
  const items = focusableIn(container);
  const active = container.ownerDocument.activeElement;
  const inside = active !== null && active !== container && container.contains(active);
  if (items.length === 0) {
    event.preventDefault();
    focusInto(container);
    return true;
  }
  const first = items[0];
  const last = items[items.length - 1];
  const target = event.shiftKey
    ? !inside || active === first
      ? last
      : null
    : !inside || active === last
      ? first
      : null;
  if (!target) return false;
  event.preventDefault();
  target.focus();
  return true;
}

/** Arrow keys, Home and End move between the menu items of `container`, wrapping around. */
export function moveInMenu(container: HTMLElement, event: KeyboardEvent): boolean {
  const items = Array.from(container.querySelectorAll<HTMLElement>('[role="menuitem"]')).filter(
    isReachable,
  );
  if (items.length === 0) return false;
  const current = items.indexOf(container.ownerDocument.activeElement as HTMLElement);
  let next: number;
  if (event.key === 'ArrowDown') next = current + 1;
  else if (event.key === 'ArrowUp') next = current < 0 ? items.length - 1 : current - 1;
  else if (event.key === 'Home') next = 0;
  else if (event.key === 'End') next = items.length - 1;
  else return false;
  event.preventDefault();
  items[(next + items.length) % items.length].focus();
  return true;
}

/**
 * Gives the focus back to `opener` after its layer closed, unless the person has meanwhile put
 * it somewhere else on the page (outside the layer) or the opener is gone.
 */
export function restoreFocus(opener: Element | null, container: Element | null): void {
  if (!opener || !opener.isConnected || typeof (opener as HTMLElement).focus !== 'function') return;
  const doc = opener.ownerDocument;
  const active = doc.activeElement;
  const lost =
    active === null ||
    active === doc.body ||
    !active.isConnected ||
    (container !== null && container.contains(active));
  if (lost) (opener as HTMLElement).focus();
}
