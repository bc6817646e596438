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

/**
 * Returns the ref for a dialog's outermost view. While `shown`, the dialog holds the focus: it takes
 * it on showing, keeps Tab inside, and gives it back when it goes: to what had it, or with
 * `backToScreen` to the view it lies over (a study dialog hands the keyboard to the deck beneath).
 */
export function useDialogFocus(shown: boolean, backToScreen = false): (node: View | null) => void {
  const [node, setNode] = useState<View | null>(null);
  useEffect(() => {
    const dialog = node as unknown as HTMLElement | null;
    if (!shown || !dialog) return undefined;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (!dialog.hasAttribute('tabindex')) dialog.tabIndex = -1;
    if (open.length === 0) document.addEventListener('keydown', onKeyDown);
    open.push(dialog);
    enter(dialog);
    return () => {
      open.splice(open.indexOf(dialog), 1);
      if (open.length === 0) document.removeEventListener('keydown', onKeyDown);
      // Focus that has already moved on (a press on a tab, say) stays where it went.
      const held = document.activeElement;
      if (held && held !== document.body && !dialog.contains(held)) return;
      const next = top();
      const screen = backToScreen ? dialog.parentElement : null;
      if (screen && !next) {
        if (!screen.hasAttribute('tabindex')) screen.tabIndex = -1;
        screen.focus({ preventScroll: true });
      } else if (before?.isConnected && (!next || next.contains(before)))
        before.focus({ preventScroll: true });
      else if (next) enter(next);
    };
  }, [shown, node, backToScreen]);
  return setNode;
}
