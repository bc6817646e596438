import { addUser, sendCode, userLogin } from '../api/endpoints';
import type { LoginResult } from '../api/types';
import type { ReferenceServer } from './referenceServer';

let next = 0;

/** A phone number no other test of this server uses. */
export function freshPhone(): string {
  next += 1;
  return `139${String(Date.now() % 100000).padStart(5, '0')}${String(next).padStart(3, '0')}`;
}

export interface Account {
  phone: string;
  username: string;
  nickname: string;
  password: string;
}

/** Registers an account directly through the operations, reading the code from the SMS outbox. */
export async function registerAccount(server: ReferenceServer, nickname = '小明'): Promise<Account> {
  const phone = freshPhone();
  await sendCode(phone);
  const account = { phone, username: `u${phone}`, nickname, password: 'secret123' };
  await addUser({ ...account, captcha: server.lastCode(phone), repetitionPassword: account.password });
  return account;
}

export async function signInAccount(account: Account): Promise<LoginResult> {
  const result = await userLogin({ username: account.username, password: account.password });
  if (!result) throw new Error(`sign-in of ${account.username} failed`);
  return result;
}
