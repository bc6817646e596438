/**
 * Shapes success answers: `ok` wraps the data, with `code` fixed at 200.
 */
export interface Envelope<T> {
  code: 200;
  data: T;
  error: '';
}

export const ok = <T>(data: T): Envelope<T> => ({ code: 200, data, error: '' });
