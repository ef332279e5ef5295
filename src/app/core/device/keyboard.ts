/*
 * Takes the focus off a field so that the soft keyboard can close, and scrolls a view to its end.
 * dismissSoftKeyboard and scrollToBottom wait 100 ms; hideKeyboard and clearFocus act at once on
 * the focused element, the latter on Android only.
 */
import { isAndroid } from '../../../platform/device';

interface Blurrable {
  blur?: () => void;
}

function blurActive(): void {
  (document.activeElement as Blurrable | null)?.blur?.();
}

/** After the tap has landed, so the tapped control keeps its own handling. */
export function dismissSoftKeyboard(event?: { object?: unknown; target?: unknown }): void {
  setTimeout(() => {
    const view = (event?.object ?? event?.target) as Blurrable | undefined;
    if (view?.blur) view.blur();
    else blurActive();
  }, 100);
}

export function hideKeyboard(): void {
  // Where no document exists, reading it would throw.
  if (typeof document !== 'undefined') blurActive();
}

export function clearFocus(): void {
  if (isAndroid()) blurActive();
}

export function scrollToBottom(scrollView: HTMLElement | null | undefined): void {
  setTimeout(
    () => scrollView?.scrollTo?.({ top: scrollView.scrollHeight, behavior: 'smooth' }),
    100,
  );
}
