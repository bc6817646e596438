/*
 * Turns key presses into deck gestures while the screen is focused on the web. A single window
 * listener drops keys meant for something else, offers the rest to keyDrag and then tries Space
 * and Enter. Sizes and callbacks are read through a ref, so a new render does not attach the
 * listener again.
 */
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { useIsFocused } from '../platform/tabs';
import { keyDrag } from './dragRules';

interface Options {
  enabled: boolean;
  width: number;
  height: number;
  onDrag: (dx: number, dy: number) => void;
  onFlip: () => void;
  onReveal: () => void;
}

const CONTROLS =
  'button, a[href], summary, [role="button"], [role="link"], [role="tab"], [role="checkbox"], ' +
  '[role="radio"], [role="switch"], [role="menuitem"], [role="option"]';

/** On the web the arrows swipe, Space turns the card and Enter reveals the definition. */
export function useStudyKeys(options: Options): void {
  const focused = useIsFocused();
  const latest = useRef(options);
  latest.current = options;
  const active = options.enabled && focused && Platform.OS === 'web';

  useEffect(() => {
    if (!active) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      // A held key repeats its event; skipping repeats makes one press one gesture. Modifier
      // combinations stay with the browser.
      if (event.altKey || event.ctrlKey || event.metaKey || event.repeat) return;
      const target = event.target as HTMLElement | null;
      if (target && (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName)))
        return;
      // Enter and Space press a focused control; they are the deck's only when nothing else takes them.
      if ((event.key === ' ' || event.key === 'Enter') && target?.closest(CONTROLS)) return;
      const o = latest.current;
      const drag = keyDrag(event.key, o.width, o.height);
      if (drag) o.onDrag(drag.dx, drag.dy);
      else if (event.key === ' ') o.onFlip();
      else if (event.key === 'Enter') o.onReveal();
      else return;
      // Reached only when the deck used the key, so other keys keep their browser action while
      // Space, for one, does not scroll the page.
      event.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [active]);
}
