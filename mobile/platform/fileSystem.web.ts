import type { CacheFileSystem } from './fileSystem.types';

export type { CacheFileSystem };

// The origin-private file system has no paths of its own; the cache's paths live under this
// virtual root so that the map's "file://" values look the same as on a phone.
const ROOT = '/document';

const segmentsOf = (path: string) => path.split('/').filter(Boolean);

const isNotFound = (err: unknown) =>
  err instanceof DOMException && (err.name === 'NotFoundError' || err.name === 'TypeMismatchError');

async function directoryOf(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let dir = await navigator.storage.getDirectory();
  for (const name of segments) dir = await dir.getDirectoryHandle(name, { create });
  return dir;
}

function split(path: string): { parent: string[]; name: string } {
  const segments = segmentsOf(path);
  const name = segments.pop();
  if (!name) throw new TypeError(`不是文件路径: ${path}`);
  return { parent: segments, name };
}

async function fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
  const { parent, name } = split(path);
  return (await directoryOf(parent, false)).getFileHandle(name, { create });
}

// One object URL per stored file, dropped when the file changes or goes.
const objectUrls = new Map<string, string>();

function forget(pathPrefix: string) {
  for (const [path, url] of objectUrls) {
    if (path === pathPrefix || path.startsWith(`${pathPrefix}/`)) {
      URL.revokeObjectURL(url);
      objectUrls.delete(path);
    }
  }
}

export const fileSystem: CacheFileSystem = {
  documentDirectory: ROOT,
  async exists(path) {
    const { parent, name } = split(path);
    try {
      const dir = await directoryOf(parent, false);
      try {
        await dir.getFileHandle(name);
      } catch (err) {
        if (!isNotFound(err)) throw err;
        await dir.getDirectoryHandle(name);
      }
      return true;
    } catch (err) {
      if (isNotFound(err)) return false;
      throw err;
    }
  },
  async makeDirectory(path) {
    await directoryOf(segmentsOf(path), true);
  },
  async readText(path) {
    return (await (await fileHandle(path, false)).getFile()).text();
  },
  async writeText(path, text) {
    const writable = await (await fileHandle(path, true)).createWritable();
    await writable.write(text);
    await writable.close();
    forget(path);
  },
  async download(url, path) {
    const res = await fetch(url);
    if (!res.ok || !res.body) throw new Error(`HTTP ${res.status}`);
    const writable = await (await fileHandle(path, true)).createWritable();
    // pipeTo closes the file on success and aborts (discarding the write) on a broken transfer.
    await res.body.pipeTo(writable);
    forget(path);
  },
  async removeFile(path) {
    const { parent, name } = split(path);
    try {
      await (await directoryOf(parent, false)).removeEntry(name);
    } catch (err) {
      if (!isNotFound(err)) throw err;
    }
    forget(path);
  },
  async removeDirectory(path) {
    const { parent, name } = split(path);
    await (await directoryOf(parent, false)).removeEntry(name, { recursive: true });
    forget(path);
  },
  async displayUrl(fileUrl) {
    const path = fileUrl.replace(/^file:\/\//, '');
    const known = objectUrls.get(path);
    if (known) return known;
    const file = await (await fileHandle(path, false)).getFile();
    // Another call may have made one while this one waited.
    const raced = objectUrls.get(path);
    if (raced) return raced;
    const url = URL.createObjectURL(file);
    objectUrls.set(path, url);
    return url;
  },
};
