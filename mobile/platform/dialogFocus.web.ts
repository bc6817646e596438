import { useEffect, useState } from 'react';
import type { View } from 'react-native';

// The dialogs shown, newest last: only the newest keeps the keyboard.
const open: HTMLElement[] = [];

const TAB_STOPS = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';

function tabStops(dialog: HTMLElement): HTMLElement[] {
  return Array.from(dialog.querySelectorAll<HTMLElement>(TAB_STOPS)).filter(
    (el) =>
      !el.closest('[inert], [aria-hidden="true"]') &&
      !(el as HTMLButtonElement).disabled &&
      el.getClientRects().length > 0 &&
      getComputedStyle(el).visibility !== 'hidden',
  );
}

const top = (): HTMLElement | undefined => open[open.length - 1];

function enter(dialog: HTMLElement, last = false): void {
  const stops = tabStops(dialog);
  ((last ? stops[stops.length - 1] : stops[0]) ?? dialog).focus({ preventScroll: true });
}

// Tab and Shift+Tab go round the newest dialog's controls.
function onKeyDown(event: KeyboardEvent): void {
  const dialog = top();
  if (event.key !== 'Tab' || !dialog) return;
  const stops = tabStops(dialog);
  const at = document.activeElement;
  const edge = event.shiftKey ? stops[0] : stops[stops.length - 1];
  if (stops.length === 0 || !dialog.contains(at) || at === edge || at === dialog) {
    event.preventDefault();
    enter(dialog, event.shiftKey);
  }
}

// Focus that lands outside (a press on what lies beneath) goes back in.
function onFocusIn(event: FocusEvent): void {
  const dialog = top();
  if (dialog && event.target instanceof Node && !dialog.contains(event.target)) enter(dialog);
}

/**
 * Returns the ref for a dialog's outermost view. While `shown`, the dialog holds the focus: it takes
 * it on showing, keeps Tab inside, and gives it back to what had it when it goes.
 */
export function useDialogFocus(shown: boolean): (node: View | null) => void {
  const [node, setNode] = useState<View | null>(null);
  useEffect(() => {
    const dialog = node as unknown as HTMLElement | null;
    if (!shown || !dialog) return undefined;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (!dialog.hasAttribute('tabindex')) dialog.tabIndex = -1;
    if (open.length === 0) {
      document.addEventListener('keydown', onKeyDown);
      document.addEventListener('focusin', onFocusIn);
    }
    open.push(dialog);
    enter(dialog);
    return () => {
      open.splice(open.indexOf(dialog), 1);
      if (open.length === 0) {
        document.removeEventListener('keydown', onKeyDown);
        document.removeEventListener('focusin', onFocusIn);
      }
      const next = top();
      if (before?.isConnected && (!next || next.contains(before))) before.focus({ preventScroll: true });
      else if (next) enter(next);
    };
  }, [shown, node]);
  return setNode;
}
