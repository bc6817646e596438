import { fireEvent, screen } from '@testing-library/react-native';
import { found } from '../../../test-support/until';

export const next = () => screen.getByRole('button', { name: '下一步' });
export const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
export const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
export const question = (text: string) => found(() => screen.getByText(text));

// The welcome page is one button, named by what it says.
export const WELCOME = /单词世界/;

export const QUESTIONS = {
  book: '你想选择的词书是？',
  set: '你想进入哪个"单词世界"开始冒险？',
  dailyNumber: '每天愿意和我一起学多少个单词呢？',
  summary: '太棒了！',
} as const;

/** From the welcome page to the summary with the given choices. */
export async function walkToSummary(book: string, set: string, dailyNumber: string) {
  await found(() => screen.getByText('欢迎来到'));
  press(WELCOME);
  await question(QUESTIONS.book);
  choose(book);
  fireEvent.press(next());
  await question(QUESTIONS.set);
  choose(set);
  fireEvent.press(next());
  await question(QUESTIONS.dailyNumber);
  choose(dailyNumber);
  fireEvent.press(next());
  await question(QUESTIONS.summary);
}
