/** Deeper than any body of the API; a deeper one is refused before it is walked. */
export const MAX_JSON_DEPTH = 64;

// Control characters other than tab, line feed and carriage return.
// eslint-disable-next-line no-control-regex -- finding them is the point
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;

/**
 * What is wrong with a parsed JSON body, as the toast says it, or null. Walked with a list rather
 * than by recursion, so that no nesting the body limit admits can exhaust the stack.
 */
export function jsonProblem(parsed: unknown): string | null {
  const pending: [unknown, number][] = [[parsed, 0]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [value, depth] = next;
    if (typeof value === 'string') {
      // The database refuses NUL in text, and no field has a use for the other control characters.
      if (CONTROL.test(value)) return '内容不能包含控制字符';
    } else if (value !== null && typeof value === 'object') {
      if (depth >= MAX_JSON_DEPTH) return '请求内容层级过深';
      for (const [key, child] of Object.entries(value)) {
        if (CONTROL.test(key)) return '内容不能包含控制字符';
        pending.push([child, depth + 1]);
      }
    }
  }
  return null;
}
