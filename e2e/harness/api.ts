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

interface Named {
  id: number;
  name: string;
  word_count: number;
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
  constructor(
    readonly apiBase: string,
    private readonly outbox: Outbox,
  ) {}

  async call<T>(path: string, body: unknown, token?: string): Promise<T> {
    const res = await fetch(`${this.apiBase}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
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

  async register(account: Account = newAccount()): Promise<Account> {
    const captcha = await this.sendCode(account.phone);
    await this.call('/users/addUser', {
      phone: account.phone,
      captcha,
      nickname: account.nickname,
      username: account.username,
      password: account.password,
      repetitionPassword: account.password,
    });
    return account;
  }

  login(username: string, password: string): Promise<Session> {
    return this.call<Session>('/users/userLogin', { username, password });
  }

  /** Gives the user a plan on the first word book and card set, with its progress entries. */
  async createPlan(session: Session, everyDayNum = 10): Promise<{ cardSetId: number }> {
    const books = await this.call<Named[]>('/wordBooks/getAllWordBook', {});
    const sets = await this.call<Named[]>('/cardSets/getAllIP', {});
    if (books.length === 0 || sets.length === 0) throw new Error('the server has no word books or card sets');
    const cardSet = sets[0];
    const userId = session.user.id;
    await this.call(
      '/studyPlans/saveUserPlan',
      {
        user_id: userId,
        word_book_id: books[0].id,
        word_count: cardSet.word_count,
        every_day_num: everyDayNum,
        scroll_percent: Math.floor(cardSet.word_count / everyDayNum) + 6,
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

  planResources(cardSetId: number): Promise<PlanResources> {
    return this.call<PlanResources>('/studyPlans/getPlanResource', { card_set_id: cardSetId });
  }
}
