/*
 * Checks parsedText against pairs of stored and shown text, including other tags and an escaped
 * tab that must stay as they are.
 */
import { parsedText } from '../parsedText';

describe('parsedText', () => {
  test.each([
    ['', ''],
    [undefined, undefined],
    ['n. 猫', 'n. 猫'],
    ['n. 猫\\nv. 偷偷地走', 'n. 猫\nv. 偷偷地走'],
    ['一<br>二<BR/>三<br />四<Br   >五', '一\n二\n三\n四\n五'],
    ['a&nbsp;b&nbsp;&nbsp;c', 'a b  c'],
    ['<b>粗</b> <brx> \\t', '<b>粗</b> <brx> \\t'],
  ])('%j shows as %j', (stored, shown) => {
    expect(parsedText(stored)).toBe(shown);
  });
});
