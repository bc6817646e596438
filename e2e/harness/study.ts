import type { Page } from 'playwright-core';
import type { Api, Session } from './api.js';
import { goToTab, signIn } from './app.js';
import { mouseDrag, touchDrag } from './gestures.js';
import { eventually } from './wait.js';

export interface Word {
  id: number;
  word_id: number;
  spelling: string;
  audio_url_uk: string;
  is_like: unknown;
  is_cut_word: unknown;
  updated_at: string;
  example_list?: { sentence_en: string; sentence_cn: string; audio_url: string }[];
}

export interface Plan {
  today_new_complete_num: number;
  is_new_words_complete: unknown;
  today_review_complete_num: number;
  is_review_complete: unknown;
}

// The sound player is the browser's; the page keeps what it was asked to play.
export async function recordPlayback(page: Page): Promise<() => Promise<string[]>> {
  await page.context().addInitScript(() => {
    const played: string[] = [];
    (window as unknown as { __played: string[] }).__played = played;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!(this instanceof HTMLVideoElement)) played.push(this.src);
      return play.call(this).catch(() => undefined);
    };
  });
  return () => page.evaluate(() => [...(window as unknown as { __played: string[] }).__played]);
}

export const counterText = (page: Page) =>
  page
    .getByText(/^\d+\/\d+$/)
    .filter({ visible: true })
    .first()
    .textContent();

export const shownCounter = (page: Page, text: string) =>
  eventually(`the counter to read ${text}`, async () => (await counterText(page)) === text);

// Drags start on the card's upper half, clear of the sideways-scrolling phonics strip.
const DRAG_START: readonly [number, number] = [187, 300];

export async function mouseSwipe(page: Page, dx: number, dy: number): Promise<void> {
  await mouseDrag(page, DRAG_START, [DRAG_START[0] + dx, DRAG_START[1] + dy]);
}

export async function touchSwipe(page: Page, from: [number, number], dx: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await touchDrag(cdp, from, [from[0] + dx, from[1] + dy]);
  await cdp.detach();
}

export async function todaysWords(api: Api, session: Session, cardSetId: number, pageSize: number) {
  return api.call<Word[]>(
    '/wordProgress/queryNewWordByCardSet',
    { card_set_id: cardSetId, user_id: session.user.id, pageSize },
    session.token,
  );
}

export const planOf = async (api: Api, session: Session) =>
  (await api.call<Plan[]>('/studyPlans/getUserPlan', { user_id: session.user.id }, session.token))[0];

/**
 * A signed-in learner with a plan of `perDay` words, on the study tab; `beforeStart` runs once the
 * plan exists and before the app opens.
 */
export async function studying(
  page: Page,
  api: Api,
  perDay: number,
  seenVideo = true,
  beforeStart?: (session: Session, cardSetId: number) => Promise<void>,
) {
  const account = await api.register();
  const session = await api.login(account.username, account.password);
  const { cardSetId } = await api.createPlan(session, perDay);
  await beforeStart?.(session, cardSetId);
  if (seenVideo) await page.context().addInitScript(() => localStorage.setItem('isFirstStudy', '1'));
  await signIn(page, account);
  await goToTab(page, '学习');
  return { session, cardSetId };
}

/** Where the sentence card has come to rest: in view (and no longer hidden from screen readers), or aside. */
export async function sentencesAt(page: Page, place: 'view' | 'aside'): Promise<boolean> {
  const carousel = page.getByTestId('sentence-carousel');
  const box = await carousel.boundingBox();
  const hidden = await carousel.evaluate((el) => !!el.closest('[aria-hidden="true"]'));
  return place === 'view'
    ? !!box && Math.abs(box.x) < 1 && !hidden
    : !!box && box.x >= box.width - 1 && hidden;
}
