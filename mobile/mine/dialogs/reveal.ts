import { useState } from 'react';

export interface RevealFlag {
  shown: boolean;
  toggle: () => void;
}

/** The three show-text flags; each is shared by every field that uses it, in whichever dialog. */
export interface Reveal {
  password: RevealFlag;
  repeat: RevealFlag;
  oldPassword: RevealFlag;
}

function useFlag(): RevealFlag {
  const [shown, setShown] = useState(false);
  return { shown, toggle: () => setShown((s) => !s) };
}

export function useReveal(): Reveal {
  return { password: useFlag(), repeat: useFlag(), oldPassword: useFlag() };
}
