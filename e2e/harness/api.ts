import type { Outbox } from './outbox.js';

interface Envelope<T> {
  code: number;
  data: T;
  error: string;
}

export interface User {
  id: number;
  username: string;
  nickname: string;
  phone: string;
  avatar: string;
  is_enabled_zip: boolean | number;
}

export interface Account {
  phone: string;
  username: string;
  nickname: string;
  password: string;
}

export interface Session {
  user: User;
  token: string;
}

export interface Named {
  id: number;
  name: string;
  word_count: number;
}

export interface StudyPlan {
  word_book_id: number;
  card_set_id: number;
  word_count: number;
  every_day_num: number;
  scroll_percent: number;
  study_words_count: number;
  card_name: string;
}

export interface PlanResources {
  audios?: string[];
  imgs?: string[];
}

let counter = 0;

/** A new account's fields, unique within the run. */
export function newAccount(prefix = 'u'): Account {
  counter += 1;
  const n = (process.pid * 100 + counter) % 1_000_000_000;
  return {
    phone: `13${String(n).padStart(9, '0')}`,
    username: `${prefix}${n}`,
    nickname: `测试${counter}`,
    password: 'Secret123',
  };
}

/** Set-up through plain HTTP, as the app itself would call the server. */
export class Api {
  /** The zone the calls name, as the app names its phone's (none: the learner's last, or the server's). */
  timeZone?: string;

  constructor(
    readonly apiBase: string,
    private readonly outbox: Outbox,
  ) {}

  async call<T>(path: string, body: unknown, token?: string): Promise<T> {
    const res = await fetch(`${this.apiBase}${path}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: token } : {}),
        ...(this.timeZone ? { 'x-time-zone': this.timeZone } : {}),
      },
      body: JSON.stringify(body ?? {}),
    });
    const envelope = (await res.json()) as Envelope<T>;
    if (res.status !== 200 || envelope.code !== 200) {
      throw new Error(`${path} answered ${res.status}/${envelope.code}: ${envelope.error}`);
    }
    return envelope.data;
  }

  async sendCode(phone: string): Promise<string> {
    const seen = (await this.outbox.codesFor(phone)).length;
    await this.call('/smsService/sendCode', { phoneNumber: phone });
    return this.outbox.nextCode(phone, seen);
  }

  /**
   * A new account. Unless `plan` is false it also gets a plan (`createPlan`), as a learner past the
   * plan wizard has; without one, every sign-in opens the wizard over the tabs.
   */
  async register(account: Account = newAccount(), { plan = true } = {}): Promise<Account> {
    const captcha = await this.sendCode(account.phone);
    await this.call('/users/addUser', {
      phone: account.phone,
      captcha,
      nickname: account.nickname,
      username: account.username,
      password: account.password,
      repetitionPassword: account.password,
    });
    if (plan) await this.createPlan(await this.login(account.username, account.password));
    return account;
  }

  login(username: string, password: string): Promise<Session> {
    return this.call<Session>('/users/userLogin', { username, password });
  }

  /** Gives the user a plan, on the first word book and card set unless named, with its progress entries. */
  async createPlan(
    session: Session,
    everyDayNum = 10,
    on: { book?: Named; set?: Named } = {},
  ): Promise<{ cardSetId: number }> {
    const book = on.book ?? (await this.wordBooks())[0];
    const cardSet = on.set ?? (await this.cardSets())[0];
    if (!book || !cardSet) throw new Error('the server has no word books or card sets');
    const userId = session.user.id;
    await this.call(
      '/studyPlans/saveUserPlan',
      {
        user_id: userId,
        word_book_id: book.id,
        word_count: cardSet.word_count,
        every_day_num: everyDayNum,
        scroll_percent: Math.ceil(cardSet.word_count / everyDayNum) + 6,
        card_set_id: cardSet.id,
      },
      session.token,
    );
    await this.call(
      '/wordProgress/initWordsProgress',
      { card_set_id: cardSet.id, user_id: userId },
      session.token,
    );
    return { cardSetId: cardSet.id };
  }

  async plan(session: Session): Promise<StudyPlan | undefined> {
    const [plan] = await this.call<StudyPlan[]>(
      '/studyPlans/getUserPlan',
      { user_id: session.user.id },
      session.token,
    );
    return plan;
  }

  cardSets(): Promise<Named[]> {
    return this.call<Named[]>('/cardSets/getAllIP', {});
  }

  wordBooks(): Promise<Named[]> {
    return this.call<Named[]>('/wordBooks/getAllWordBook', {});
  }

  /** Practises today's new words of the user's plan, as the study deck does card by card. */
  async studyTodaysNewWords(session: Session, cardSetId: number, count: number): Promise<void> {
    const words = await this.call<{ id: number }[]>(
      '/wordProgress/queryNewWordByCardSet',
      { card_set_id: cardSetId, user_id: session.user.id, pageSize: count },
      session.token,
    );
    for (const word of words)
      await this.call('/wordProgress/updateWordProficiency', { id: word.id }, session.token);
  }

  planResources(cardSetId: number): Promise<PlanResources> {
    return this.call<PlanResources>('/studyPlans/getPlanResource', { card_set_id: cardSetId });
  }
}
