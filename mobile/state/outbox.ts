// Reports the server must get in the end, however the network is: a word practised, recalled or
// not, liked or not. Each is written to device storage before it is sent and removed once the
// server has answered, so that one made while the network is away goes out, in order, when it is
// back, or when the app starts again. Nothing here is awaited by a screen or shown to the learner.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { OutboxBodies, OutboxPath } from '../api/endpoints';
import { getCredential } from '../api/credential';
import { callHeaders, REQUEST_TIMEOUT_MS } from '../api/request';
import { log } from '../common/log';
import { API_BASE_URL } from '../common/settings';

export const OUTBOX_KEY = 'outbox';
/** The wait before the next try while the network is away. */
const RETRY_MS = 5_000;

type Entry = { [P in OutboxPath]: { seq: number; path: P; body: OutboxBodies[P] } }[OutboxPath];

let entries: Entry[] = [];
let loading: Promise<void> | null = null;
let sending: Promise<void> | null = null;
let saved: Promise<void> = Promise.resolve();
let retry: ReturnType<typeof setTimeout> | null = null;
/** Moves on when the run's entries are forgotten, which ends a send under way. */
let generation = 0;
/** Told when the server refuses an entry of this run (a like it would not save, say). */
const onRefused = new Map<number, () => void>();

const isEntry = (value: unknown): value is Entry =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Entry).seq === 'number' &&
  typeof (value as Entry).path === 'string';

function load(): Promise<void> {
  loading ??= AsyncStorage.getItem(OUTBOX_KEY)
    .then((text) => {
      const stored: unknown = text ? JSON.parse(text) : [];
      if (Array.isArray(stored)) entries = stored.filter(isEntry);
    })
    .catch((err: unknown) => {
      log.warn('[outbox] 读取失败:', String(err));
    });
  return loading;
}

/** Writes the entries as they stand, after any earlier write. */
function save(): Promise<void> {
  saved = saved
    .then(() => AsyncStorage.setItem(OUTBOX_KEY, JSON.stringify(entries)))
    .catch((err: unknown) => {
      log.warn('[outbox] 保存失败:', String(err));
    });
  return saved;
}

/** Keeps a report and sends it after those before it. */
export async function sendLater<P extends OutboxPath>(
  path: P,
  body: OutboxBodies[P],
  refused?: () => void,
): Promise<void> {
  await load();
  const entry = { seq: (entries.at(-1)?.seq ?? 0) + 1, path, body } as Entry;
  entries.push(entry);
  if (refused) onRefused.set(entry.seq, refused);
  await save();
  void flushOutbox();
}

/** The bodies waiting for one operation, oldest first. */
export async function waiting<P extends OutboxPath>(path: P): Promise<OutboxBodies[P][]> {
  await load();
  return entries.filter((e) => e.path === path).map((e) => e.body as OutboxBodies[P]);
}

function retryLater() {
  retry = setTimeout(() => {
    retry = null;
    void flushOutbox();
  }, RETRY_MS);
}

/**
 * Sends what is kept, one at a time, in order. Stops at the first call that gets no answer and
 * tries again later; an entry is dropped once the server has answered it, whatever it said, except
 * that a sign-in it no longer accepts keeps everything for the next one.
 */
export function flushOutbox(): Promise<void> {
  if (retry) {
    clearTimeout(retry);
    retry = null;
  }
  if (sending) return sending;
  const run = generation;
  const current = (async () => {
    await load();
    while (entries.length > 0) {
      const token = getCredential();
      if (!token) return 'waiting';
      const headers = { 'Content-Type': 'application/json', ...callHeaders(token) };
      const entry = entries[0];
      let status: number;
      let code: unknown;
      // A server that never answers is a network away: the sign-out that waits for this goes on.
      const abort = new AbortController();
      const timeout = setTimeout(() => abort.abort(), REQUEST_TIMEOUT_MS);
      try {
        const res = await fetch(API_BASE_URL + entry.path, {
          method: 'POST',
          headers,
          body: JSON.stringify(entry.body),
          signal: abort.signal,
        });
        status = res.status;
        code = ((await res.json()) as { code?: unknown } | null)?.code;
      } catch (err) {
        log.warn(
          '[outbox] 发送失败，稍后再试:',
          entry.path,
          err instanceof Error ? err.message : String(err),
        );
        if (run === generation) retryLater();
        return 'waiting';
      } finally {
        clearTimeout(timeout);
      }
      if (run !== generation || status === 406) return 'waiting';
      entries = entries.filter((e) => e !== entry);
      await save();
      const refused = onRefused.get(entry.seq);
      onRefused.delete(entry.seq);
      if (status !== 200 || code !== 200) {
        log.warn('[outbox] 服务器未接受:', entry.path, status);
        refused?.();
      }
    }
    return 'done';
  })().then(
    (outcome) => {
      if (sending === current) sending = null;
      // An entry kept just as the last one was answered.
      if (outcome === 'done' && entries.length > 0) void flushOutbox();
    },
    (err: unknown) => {
      if (sending === current) sending = null;
      log.warn('[outbox] 发送失败:', String(err));
    },
  );
  sending = current;
  return current;
}

let started = false;

/** At the start of the app, once the sign-in is restored: sends what an earlier run left. */
export function startOutbox(): void {
  if (!started) {
    started = true;
    // The browser says when the network is back; elsewhere the retries find out.
    if (typeof window !== 'undefined' && typeof window.addEventListener === 'function')
      window.addEventListener('online', () => void flushOutbox());
  }
  void flushOutbox();
}

/**
 * At sign-out: what is kept belongs to the learner who leaves, and must not go out under the next
 * sign-in. Forgets the run's entries and removes them from the device.
 */
export async function clearOutbox(): Promise<void> {
  resetOutbox();
  loading = Promise.resolve();
  saved = saved
    .then(() => AsyncStorage.removeItem(OUTBOX_KEY))
    .catch((err: unknown) => {
      log.warn('[outbox] 清除失败:', String(err));
    });
  await saved;
}

/** Forgets the run's entries, as a new start of the app would (tests start it anew with this). */
export function resetOutbox(): void {
  if (retry) clearTimeout(retry);
  retry = null;
  generation += 1;
  sending = null;
  entries = [];
  loading = null;
  onRefused.clear();
}
