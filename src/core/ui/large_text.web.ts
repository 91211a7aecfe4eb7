import type { UseLargeText } from './large_text.types';

// The smallest text the app draws (the bottom bar's labels).
const SMALLEST_TEXT_PX = 11;

let enlarged: boolean | undefined;

/** Whether the browser draws the smallest text larger than asked (its minimum font size). */
function measure(): boolean {
  if (typeof document === 'undefined' || document.body === null) return false;
  const probe = document.createElement('span');
  probe.style.fontSize = `${SMALLEST_TEXT_PX}px`;
  probe.setAttribute('aria-hidden', 'true');
  document.body.appendChild(probe);
  const drawn = parseFloat(getComputedStyle(probe).fontSize);
  probe.remove();
  return drawn > SMALLEST_TEXT_PX;
}

/**
 * Whether the browser's text is larger than the app's sizes: layouts then make room for it. A
 * change of the setting takes a reload, so the page measures once.
 */
export const useLargeText: UseLargeText = () => {
  enlarged ??= measure();
  return enlarged;
};
