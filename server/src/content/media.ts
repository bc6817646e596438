import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db/types.js';
import type { ContentCache } from './contentCache.js';
import { ApiError } from '../http/errors.js';
import { audioText, dictionarySpelling, packFolders } from './queries.js';
import type { SpeechCache } from '../speech/cache.js';
import { QueueFullError } from '../boundedQueue.js';
import { spokenSentence, spokenWord } from '../speech/spoken.js';
import { SENTENCE_SPEED, WORD_SPEED, type SpeechRequest } from '../speech/voices.js';

// Speech waits behind a few makings at most; a client turned away tries again after this.
const SPEECH_RETRY_AFTER_S = 2;

/** What a pack's audio path says, when it is one: a word in either voice or an example sentence. */
async function spokenText(db: Db, mediaPath: string): Promise<SpeechRequest | undefined> {
  const row = await audioText(db, mediaPath);
  if (!row) return undefined;
  if (row.kind === 'sentence') {
    const voice = 'en-gb-x-rp';
    return { text: spokenSentence(row.text, row.spelling, row.ipa, voice), voice, speed: SENTENCE_SPEED };
  }
  const voice = row.kind === 'uk' ? 'en-gb-x-rp' : 'en-us';
  return { text: spokenWord(row.spelling, row.ipa, voice), voice, speed: WORD_SPEED };
}

/** Media path of a dictionary entry's speech; "_" keeps it apart from pack names. */
export const dictionarySpeechPath = (word: string, voice: 'uk' | 'us') => `_dictionary/${word}_${voice}.mp3`;

/**
 * GET /media/<pack>/<path>: files of a loaded pack's media folder; speech the folder does not hold is made
 * on the first request and kept in the data folder.
 */
export function mediaRoutes(db: Db, content: ContentCache, speech: SpeechCache) {
  const spokenTexts = new Map<string, SpeechRequest>();
  return async (app: FastifyInstance) => {
    const serveSpeech = async (spoken: SpeechRequest, request: FastifyRequest, reply: FastifyReply) => {
      let file: string;
      try {
        file = await speech.file(spoken);
      } catch (error) {
        if (error instanceof QueueFullError) {
          return reply
            .code(503)
            .header('Retry-After', String(SPEECH_RETRY_AFTER_S))
            .header('Cache-Control', 'no-store')
            .send({ code: 503, data: null, error: '语音生成繁忙，请稍后再试' });
        }
        request.log.error({ err: error }, 'speech failed');
        return reply
          .code(500)
          .header('Cache-Control', 'no-store')
          .send({ code: 500, data: null, error: '语音生成失败，请稍后再试' });
      }
      return reply.sendFile(file, speech.dir, { maxAge: '1d' });
    };

    // Look-up entries of imported dictionaries are spoken too, in either voice.
    app.get<{ Params: { file: string } }>('/media/_dictionary/:file', async (request, reply) => {
      const [, word, voice] = /^(.+)_(uk|us)\.mp3$/.exec(request.params.file) ?? [];
      const text = word ? await dictionarySpelling(db, word) : undefined;
      if (text === undefined) throw new ApiError(404, '文件不存在');
      // Imported transcriptions follow no one convention (nor a voice), so entries are read from their spelling.
      const spoken: SpeechRequest = {
        text: spokenWord(text, '', 'en-gb-x-rp'),
        voice: voice === 'us' ? 'en-us' : 'en-gb-x-rp',
        speed: WORD_SPEED,
      };
      return serveSpeech(spoken, request, reply);
    });

    app.get<{ Params: { pack: string; '*': string } }>('/media/:pack/*', async (request, reply) => {
      const { pack, '*': path } = request.params;
      if (!/^[a-z0-9-]+$/.test(pack) || path.split('/').some((s) => s === '..' || s === '')) {
        throw new ApiError(404, '文件不存在');
      }
      // All packs at once: names that are not packs' take no room.
      const row = (await content.get('pack folders', () => packFolders(db))).get(pack);
      if (!row) throw new ApiError(404, '文件不存在');
      // A header set here would be overwritten by the file sender's own.
      if (existsSync(join(row.media_dir, path))) return reply.sendFile(path, row.media_dir, { maxAge: '1d' });
      // What a path says is looked up once per version of the pack.
      const key = `${row.checksum} ${pack}/${path}`;
      let spoken = spokenTexts.get(key);
      if (!spoken && path.endsWith('.mp3')) {
        spoken = await spokenText(db, `${pack}/${path}`);
        if (spoken) spokenTexts.set(key, spoken);
      }
      if (!spoken) throw new ApiError(404, '文件不存在');
      return serveSpeech(spoken, request, reply);
    });
  };
}
