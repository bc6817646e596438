import type { Word } from '../api/types';
import { log } from '../common/log';
import { ResourceManager, type ResourceMap } from './ResourceManager';

const cacheFailed = (err: unknown) =>
  log.warn('[ResourceManager] 读取缓存失败:', err instanceof Error ? err.message : String(err));

/**
 * Turns a remote address into the offline copy's when one is stored. Only addresses the cache's map
 * names are looked up, so a deck without offline copies costs no file-system calls per word; a cache
 * that fails is passed by.
 */
async function localUrl(url: string, map: ResourceMap): Promise<string> {
  if (!url || !Object.hasOwn(map, url)) return url;
  try {
    return await ResourceManager.getResource(url);
  } catch (err) {
    cacheFailed(err);
    return url;
  }
}

async function resourceMap(): Promise<ResourceMap> {
  try {
    return await ResourceManager.loadMap();
  } catch (err) {
    cacheFailed(err);
    return {};
  }
}

async function withLocalResources(word: Word, map: ResourceMap): Promise<Word> {
  const local = (url: string) => localUrl(url, map);
  const [audioUk, audioUs, characterAudio, examples] = await Promise.all([
    local(word.audio_url_uk),
    local(word.audio_url_us),
    local(word.character_audio),
    word.example_list
      ? Promise.all(
          word.example_list.map(async (example) => ({
            ...example,
            image_path: await local(example.image_path),
            audio_url: await local(example.audio_url),
          })),
        )
      : undefined,
  ]);
  const copy: Word = {
    ...word,
    audio_url_uk: audioUk,
    audio_url_us: audioUs,
    character_audio: characterAudio,
  };
  if (examples) copy.example_list = examples;
  return copy;
}

/** The words with their sound and picture addresses turned into offline copies where stored. */
export async function withOfflineCopies(words: Word[]): Promise<Word[]> {
  const map = await resourceMap();
  // Without offline copies the server's records are used as they are.
  if (Object.keys(map).length === 0) return words;
  return Promise.all(words.map((word) => withLocalResources(word, map)));
}
