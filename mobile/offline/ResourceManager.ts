import { log } from '../common/log';
import { fileSystem, type CacheFileSystem } from '../platform/fileSystem';

/**
 * Remote URL → path of its local copy relative to the document directory ("resources/images/….png").
 * iOS moves the app's container on every update, so an absolute path would go stale.
 */
export type ResourceMap = Record<string, string>;

export type ProgressCallback = (done: number, total: number) => void;

const FILE_SCHEME = 'file://';
const IMAGE_END = /\.(png|jpg|jpeg|gif|webp)$/i;
const AUDIO_END = /\.(mp3|wav|aac|ogg)$/i;
// Anything else (slashes from a dot in the host name, odd characters) would make a path that
// points elsewhere or cannot be created.
const SAFE_EXTENSION = /^[A-Za-z0-9]{1,8}$/;

const RESOURCES = 'resources';
/** Files fetched at once: enough to hide each file's round trip, few enough not to crowd the studying. */
export const DOWNLOADS_AT_ONCE = 6;

const pathOf = (fileUrl: string) => fileUrl.replace(FILE_SCHEME, '');
// Own entries only: a URL such as "constructor" must not find Object's members.
const entryOf = (map: ResourceMap, url: string) => (Object.hasOwn(map, url) ? map[url] : undefined);

function extensionOf(url: string): string {
  const afterDot = url.slice(url.lastIndexOf('.') + 1);
  const extension = afterDot.split('?')[0];
  return SAFE_EXTENSION.test(extension) ? extension : 'dat';
}

// Only string entries of a plain object count; anything else in the file is a damaged map.
function parseMap(text: string): ResourceMap {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
  const map: ResourceMap = {};
  for (const [url, fileUrl] of Object.entries(parsed)) if (typeof fileUrl === 'string') map[url] = fileUrl;
  return map;
}

export function createResourceManager(fs: CacheFileSystem) {
  const dirs = () => {
    const resources = `${fs.documentDirectory}/${RESOURCES}`;
    return {
      RESOURCE_DIR: resources,
      IMAGE_DIR: `${resources}/images`,
      AUDIO_DIR: `${resources}/audios`,
      MAP_FILE: `${resources}/map.json`,
    };
  };

  let cache: ResourceMap = {};

  const entryFor = (path: string) => {
    const root = `${fs.documentDirectory}/`;
    return path.startsWith(root) ? path.slice(root.length) : FILE_SCHEME + path;
  };

  // Entries written by earlier versions hold "file://" and an absolute path in a container that
  // may have moved since; they are re-rooted at the present document directory.
  function pathFor(entry: string): string {
    if (!entry.startsWith(FILE_SCHEME) && !entry.startsWith('/')) return `${fs.documentDirectory}/${entry}`;
    const path = pathOf(entry);
    const at = path.lastIndexOf(`/${RESOURCES}/`);
    return at === -1 ? path : fs.documentDirectory + path.slice(at);
  }

  async function ensureDir(): Promise<void> {
    const { RESOURCE_DIR, IMAGE_DIR, AUDIO_DIR } = dirs();
    for (const dir of [RESOURCE_DIR, IMAGE_DIR, AUDIO_DIR]) {
      if (!(await fs.exists(dir))) await fs.makeDirectory(dir);
    }
  }

  async function loadMap(): Promise<ResourceMap> {
    if (Object.keys(cache).length > 0) return cache;
    const { MAP_FILE } = dirs();
    if (await fs.exists(MAP_FILE)) cache = parseMap(await fs.readText(MAP_FILE));
    return cache;
  }

  async function saveMap(): Promise<void> {
    await fs.writeText(dirs().MAP_FILE, JSON.stringify(cache));
  }

  async function getLocalPath(url: string): Promise<string> {
    if (typeof url !== 'string') throw new TypeError(`资源地址不是文本: ${String(url)}`);
    // Only downloads name files, so the first screen does not carry the hashing code.
    const { CryptoDigestAlgorithm, digestStringAsync } = await import('expo-crypto');
    const digest = await digestStringAsync(CryptoDigestAlgorithm.SHA256, url);
    const { RESOURCE_DIR, IMAGE_DIR, AUDIO_DIR } = dirs();
    const folder = IMAGE_END.test(url) ? IMAGE_DIR : AUDIO_END.test(url) ? AUDIO_DIR : RESOURCE_DIR;
    return `${folder}/${digest}.${extensionOf(url)}`;
  }

  async function getResource(url: string): Promise<string>;
  async function getResource(url?: string | null): Promise<string | null | undefined>;
  async function getResource(url?: string | null): Promise<string | null | undefined> {
    await ensureDir();
    const map = await loadMap();
    if (!url) return url;
    const entry = entryOf(map, url);
    if (entry === undefined) return url;
    const path = pathFor(entry);
    return (await fs.exists(path)) ? fs.displayUrl(FILE_SCHEME + path) : url;
  }

  /** Keeps the copy of one file; a failed download leaves no file and no entry behind. */
  async function fetchOne(url: string, map: ResourceMap): Promise<void> {
    const recorded = entryOf(map, url);
    const target = recorded !== undefined ? pathFor(recorded) : await getLocalPath(url);
    if (await fs.exists(target)) {
      map[url] = entryFor(target);
      return;
    }
    try {
      await fs.download(url, target);
      map[url] = entryFor(target);
    } catch (err) {
      log.warn(`[ResourceManager] 下载失败: ${url}`, err);
      // A half-written file would pass for a copy on the next run.
      await fs
        .removeFile(target)
        .catch((removeErr: unknown) => log.warn('[ResourceManager] 删除残留文件失败:', removeErr));
    }
  }

  /** Downloads `urls` at most DOWNLOADS_AT_ONCE at a time; the count rises as each one ends. */
  async function preDownload(urls: string[], onProgress?: ProgressCallback): Promise<void> {
    const notText = urls.findIndex((url) => typeof url !== 'string');
    if (notText !== -1) throw new TypeError(`资源地址不是文本: ${String(urls[notText])}`);
    await ensureDir();
    const map = await loadMap();
    const total = urls.length;
    let done = 0;
    let next = 0;
    const worker = async () => {
      while (next < total) {
        await fetchOne(urls[next++], map);
        done += 1;
        onProgress?.(done, total);
      }
    };
    await Promise.all(Array.from({ length: Math.min(DOWNLOADS_AT_ONCE, total) }, worker));
    cache = map;
    await saveMap();
  }

  async function hasResource(url: string): Promise<boolean> {
    const entry = entryOf(await loadMap(), url);
    return entry !== undefined && fs.exists(pathFor(entry));
  }

  /**
   * At sign-out: which copies were fetched is the learner's; the files stay, for a later download of
   * the same addresses to reuse.
   */
  async function forgetMap(): Promise<void> {
    cache = {};
    await fs.removeFile(dirs().MAP_FILE);
  }

  async function clearCache(): Promise<void> {
    try {
      const { RESOURCE_DIR } = dirs();
      if (await fs.exists(RESOURCE_DIR)) {
        await fs.removeDirectory(RESOURCE_DIR);
        cache = {};
        log.info('[ResourceManager] 本地缓存已清理');
      }
    } catch (err) {
      log.warn('[ResourceManager] 清理缓存失败:', err);
    }
  }

  return {
    get RESOURCE_DIR() {
      return dirs().RESOURCE_DIR;
    },
    get IMAGE_DIR() {
      return dirs().IMAGE_DIR;
    },
    get AUDIO_DIR() {
      return dirs().AUDIO_DIR;
    },
    get MAP_FILE() {
      return dirs().MAP_FILE;
    },
    ensureDir,
    loadMap,
    saveMap,
    getLocalPath,
    getResource,
    preDownload,
    hasResource,
    forgetMap,
    clearCache,
  };
}

/** The app's one offline cache. */
export const ResourceManager = createResourceManager(fileSystem);
