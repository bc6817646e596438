import { request } from './request';
import type {
  CardSet,
  ContinuousSignDay,
  Id,
  LoginResult,
  PlanResources,
  SignDay,
  SignInResult,
  StudyPlan,
  User,
  Word,
  WordBook,
  WordLookup,
  ResponseEnvelope,
} from './types';

const post =
  <B, R>(path: string, isLoading: boolean) =>
  (body?: B) =>
    request<R>(path, { method: 'POST', body, isLoading });

// A successful call yields the envelope itself when `data` is empty.
type Or<T> = T | ResponseEnvelope;

export const initWordsProgress = post<{ card_set_id: Id; user_id: Id }, unknown>(
  '/wordProgress/initWordsProgress',
  false,
);
export const queryNewWordByCardSet = post<{ card_set_id: Id; user_id: Id; pageSize: number }, Or<Word[]>>(
  '/wordProgress/queryNewWordByCardSet',
  true,
);
export const queryReviewWordByCardSet = post<{ card_set_id: Id; user_id: Id; pageSize: number }, Or<Word[]>>(
  '/wordProgress/queryReviewWordByCardSet',
  true,
);
/** Reports the app sends through its outbox (state/outbox.ts), which keeps them until answered. */
export interface OutboxBodies {
  '/wordProgress/updateWordProficiency': { id: Id };
  '/wordProgress/reportRecall': { id: Id; recalled: boolean };
  '/likeWords/updateWordIsLike': { word_id: Id; user_id: Id; isLike: boolean };
}
export type OutboxPath = keyof OutboxBodies;

export const updateWordProficiency = post<OutboxBodies['/wordProgress/updateWordProficiency'], unknown>(
  '/wordProgress/updateWordProficiency',
  false,
);
export const cutWord = (body: { word_id: Id; user_id: Id }) =>
  request<unknown>('/wordProgress/cutWord', {
    method: 'POST',
    body,
    isLoading: true,
    networkError: '网络异常，未保存',
  });
export const searchSelectText = post<{ word: string }, Or<WordLookup>>('/words/searchSelectText', false);
export const updateWordIsLike = post<OutboxBodies['/likeWords/updateWordIsLike'], unknown>(
  '/likeWords/updateWordIsLike',
  false,
);

export const saveUserPlan = post<
  {
    user_id: Id;
    word_book_id: Id;
    word_count: number;
    every_day_num: number;
    scroll_percent: number;
    card_set_id: Id;
  },
  unknown
>('/studyPlans/saveUserPlan', true);
export const getUserPlan = post<{ user_id: Id }, Or<StudyPlan[]>>('/studyPlans/getUserPlan', true);
export const getPlanResource = post<{ card_set_id: Id }, PlanResources>('/studyPlans/getPlanResource', true);
export const getAllWordBook = post<undefined, Or<WordBook[]>>('/wordBooks/getAllWordBook', true);
export const getAllIP = post<Record<string, never> | undefined, Or<CardSet[]>>('/cardSets/getAllIP', true);

export const addUser = post<
  {
    phone: string;
    captcha: string;
    nickname: string;
    username: string;
    password: string;
    repetitionPassword: string;
  },
  unknown
>('/users/addUser', true);
export const userLogin = post<{ username: string; password: string }, LoginResult>('/users/userLogin', true);
export const getUserByToken = post<{ token: string }, User>('/users/getUserByToken', true);
export const quitUser = post<{ token: string }, unknown>('/users/quitUser', true);
export const stopUser = post<{ user_id: Id }, unknown>('/users/stopUser', true);
export const updateUser = post<
  { nickname: string; phone: string; avatar: string; captcha: string; user_id: Id },
  unknown
>('/users/updateUser', true);
export const editPassword = post<
  { user_id: Id; oldPassword: string; newPassword: string; repeatNewPassword: string },
  unknown
>('/users/editPassword', true);
export const resetPassword = post<
  { phone: string; captcha: string; newPassword: string; repeatNewPassword: string },
  unknown
>('/users/resetPassword', true);
export const changeIsEnabledZip = post<{ user_id: Id; isEnabledZip: boolean }, unknown>(
  '/users/changeIsEnabledZip',
  true,
);
export const sendCode = (phoneNumber: string) =>
  request<unknown>('/smsService/sendCode', { method: 'POST', body: { phoneNumber }, isLoading: false });
export const verifyPhone = post<{ captcha: string; phoneNumber: string }, unknown>(
  '/smsService/validatePhoneAndCode',
  true,
);
export const signIn = post<{ user_id: Id }, SignInResult>('/usersSignIn/signIn', false);
export const getContinuousSignDay = post<{ user_id: Id }, Or<ContinuousSignDay[]>>(
  '/usersSignIn/getContinuousSignDay',
  false,
);
export const getSignDays = post<{ user_id: Id }, Or<SignDay[]>>('/usersSignIn/getSignDays', false);
