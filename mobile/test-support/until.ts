import { act } from '@testing-library/react-native';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Lets time pass inside act() until `check` stops throwing. RNTL's waitFor stalls while a dialog's
 * animation is running; plain sleeps in act() do not.
 */
export async function until(check: () => unknown | Promise<unknown>, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (err) {
      if (Date.now() > deadline) throw err;
    }
    await act(() => sleep(50));
  }
}

/** Lets the dialogs finish appearing or leaving. */
export const settle = () => act(() => sleep(350));

/** What `query` finds once it finds it. */
export async function found<T>(query: () => T, timeoutMs?: number): Promise<T> {
  let result: T | undefined;
  await until(() => {
    result = query();
  }, timeoutMs);
  return result as T;
}
