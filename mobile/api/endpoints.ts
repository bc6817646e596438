/*
 * Gives every server operation a typed function over `request`. Three builders fix the path and
 * the overlay flag when the module loads and take the body at call time: `post` hands on whatever
 * `request` yields, `list` reduces it to an array, and `record` to an object or undefined. A
 * failed call rejects in all of them, so an empty result and a failure stay distinct for the
 * caller. The type arguments describe the expected answer and are not checked at run time.
 */
import { request } from './request';
import { truthy } from './types';
import type {
  CardSet,
  ContinuousSignDay,
  Id,
  LoginResult,
  PlanResources,
  SignDay,
  SignInResult,
  SlimWord,
  StudyPlan,
  User,
  Word,
  WordBook,
  WordLookup,
  ResponseEnvelope,
} from './types';

/**
 * Without a body argument the request goes out with no body at all.
 */
const post =
  <B, R>(path: string, isLoading: boolean) =>
  (body?: B) =>
    request<R>(path, { method: 'POST', body, isLoading });

// A successful call yields the envelope itself when `data` is empty; the operations below turn that
// into what the screens need, once, here.
const isEnvelope = (answer: unknown): answer is ResponseEnvelope =>
  !!answer && typeof answer === 'object' && 'code' in answer && 'data' in answer && !Array.isArray(answer);

/**
 * Anything that is not an array becomes []. If the server sends code 200 with data null, `request`
 * returns the envelope and the caller gets []. The elements themselves are not inspected.
 */
const list =
  <B, T>(path: string, isLoading: boolean) =>
  async (body?: B): Promise<T[]> => {
    const answer = await post<B, unknown>(path, isLoading)(body);
    return Array.isArray(answer) ? (answer as T[]) : [];
  };

/** A record, or undefined when the server found none (the bare envelope, or a record without `id`). */
const record =
  <B, T>(path: string, isLoading: boolean, present: (answer: T) => boolean) =>
  async (body?: B): Promise<T | undefined> => {
    // The order of the checks matters: `present` runs last, so it may read fields without meeting
    // null, a primitive or a bare envelope.
    const answer = await post<B, unknown>(path, isLoading)(body);
    return answer && typeof answer === 'object' && !isEnvelope(answer) && present(answer as T)
      ? (answer as T)
      : undefined;
  };

/**
 * A login counts only with a non-empty string token and a user object whose id is truthy; an id of
 * 0 would be taken as no login.
 */
const isLoginResult = ({ user, token }: LoginResult) =>
  typeof token === 'string' && token !== '' && !!user && typeof user === 'object' && truthy(user.id);

export const initWordsProgress = post<{ card_set_id: Id; user_id: Id }, unknown>(
  '/wordProgress/initWordsProgress',
  false,
);
interface DeckQuery {
  card_set_id: Id;
  user_id: Id;
  pageSize: number;
}
export const queryNewWordByCardSet = list<DeckQuery, Word>('/wordProgress/queryNewWordByCardSet', true);
export const queryReviewWordByCardSet = list<DeckQuery, Word>('/wordProgress/queryReviewWordByCardSet', true);
/** Today's deck of a kind without the words' content, which `queryWordsByIds` fetches card by card. */
export const querySlimDeck = (kind: 'new' | 'review', body: DeckQuery) =>
  list<DeckQuery & { slim: true }, SlimWord>(
    kind === 'new' ? '/wordProgress/queryNewWordByCardSet' : '/wordProgress/queryReviewWordByCardSet',
    true,
  )({ ...body, slim: true });
/** The learner's deck words by entry id, with their content; the caller shows a failure on the card. */
export const queryWordsByIds = async (body: { ids: Id[] }): Promise<Word[]> => {
  // Calls `request` directly because `post` has no way to pass `quiet`. The flag suppresses the
  // toast only: the failure is still thrown, and a 406 still signs the device out.
  const answer = await request<unknown>('/wordProgress/queryWordsByIds', {
    method: 'POST',
    body,
    quiet: true,
  });
  return Array.isArray(answer) ? (answer as Word[]) : [];
};
/** Reports the app sends through its outbox (state/outbox.ts), which keeps them until answered. */
export interface OutboxBodies {
  '/wordProgress/updateWordProficiency': { id: Id };
  '/wordProgress/reportRecall': { id: Id; recalled: boolean };
  '/likeWords/updateWordIsLike': { word_id: Id; user_id: Id; isLike: boolean };
}
/**
 * Derived from the map above, so a path added there is accepted here without a second edit.
 */
export type OutboxPath = keyof OutboxBodies;

/**
 * The body type is looked up by path in OutboxBodies, so this function and the outbox cannot drift
 * apart.
 */
export const updateWordProficiency = post<OutboxBodies['/wordProgress/updateWordProficiency'], unknown>(
  '/wordProgress/updateWordProficiency',
  false,
);
// A strike or its undo is awaited; a lost connection says that nothing was saved.
const strike = (path: string) => (body: { word_id: Id; user_id: Id }) =>
  request<unknown>(path, { method: 'POST', body, isLoading: true, networkError: '网络异常，未保存' });
/**
 * The overlay is up while the strike runs. The special text appears only when no readable answer
 * came; a refusal shows the server's own message.
 */
export const cutWord = strike('/wordProgress/cutWord');
/** Takes a strike back: the word returns to the learner's decks. */
export const uncutWord = strike('/wordProgress/uncutWord');
/**
 * Accepts any object that is not a bare envelope, since a lookup result need not have an `id`.
 */
export const searchSelectText = record<{ word: string; sentence?: string; index?: number }, WordLookup>(
  '/words/searchSelectText',
  false,
  () => true,
);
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
/**
 * Always yields an array, so taking its first element gives undefined when there is no plan.
 */
const userPlans = list<{ user_id: Id }, StudyPlan>('/studyPlans/getUserPlan', true);
/** The learner's plan; undefined when there is none. */
export const getUserPlan = async (body: { user_id: Id }): Promise<StudyPlan | undefined> =>
  (await userPlans(body))[0];
export const getPlanResource = post<{ card_set_id: Id }, PlanResources>('/studyPlans/getPlanResource', true);
export const getAllWordBook = list<undefined, WordBook>('/wordBooks/getAllWordBook', true);
/**
 * May be called with {} or with nothing: the first sends "{}", the second sends no body.
 */
export const getAllIP = list<Record<string, never> | undefined, CardSet>('/cardSets/getAllIP', true);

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
/**
 * Callers meet two kinds of failure: a refused call rejects, while a successful answer without a
 * usable token or user gives undefined.
 */
export const userLogin = record<{ username: string; password: string }, LoginResult>(
  '/users/userLogin',
  true,
  isLoginResult,
);
/**
 * A user without a truthy id is reported as undefined, as is an answer with empty data.
 */
export const getUserByToken = record<{ token: string }, User>('/users/getUserByToken', true, (user) =>
  truthy(user.id),
);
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
/**
 * Takes the bare number and wraps it in the body itself, unlike its neighbours, whose callers pass
 * the whole body.
 */
export const sendCode = (phoneNumber: string) =>
  request<unknown>('/smsService/sendCode', { method: 'POST', body: { phoneNumber }, isLoading: false });
export const verifyPhone = post<{ captcha: string; phoneNumber: string }, unknown>(
  '/smsService/validatePhoneAndCode',
  true,
);
export const signIn = post<{ user_id: Id }, SignInResult>('/usersSignIn/signIn', false);
/**
 * The answer is a list even for one learner, and [] when the server has nothing.
 */
export const getContinuousSignDay = list<{ user_id: Id }, ContinuousSignDay>(
  '/usersSignIn/getContinuousSignDay',
  false,
);
export const getSignDays = list<{ user_id: Id }, SignDay>('/usersSignIn/getSignDays', false);
