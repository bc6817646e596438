import { useState } from 'react';

export interface RevealFlag {
  shown: boolean;
  toggle: () => void;
  hide: () => void;
}

/** The three show-text flags; each is shared by every field that uses it, in whichever dialog. */
export interface Reveal {
  password: RevealFlag;
  repeat: RevealFlag;
  oldPassword: RevealFlag;
  /** Masks every field again. */
  hideAll: () => void;
}

function useFlag(): RevealFlag {
  const [shown, setShown] = useState(false);
  return { shown, toggle: () => setShown((s) => !s), hide: () => setShown(false) };
}

export function useReveal(): Reveal {
  const flags = { password: useFlag(), repeat: useFlag(), oldPassword: useFlag() };
  const hideAll = () => Object.values(flags).forEach((flag) => flag.hide());
  return { ...flags, hideAll };
}
