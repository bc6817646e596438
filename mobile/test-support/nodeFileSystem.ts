// The cache's file operations on a real folder, for running the cache under Node (tests).
import { createWriteStream } from 'node:fs';
import { access, mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { get } from 'node:http';
import type { CacheFileSystem } from '../platform/fileSystem.types';

/**
 * Resolves once the body is written and complete. A status outside 200–299 rejects before the file
 * is opened; that includes a 302, as get does not follow redirects.
 */
function fetchInto(url: string, path: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = get(url, (res) => {
      const status = res.statusCode ?? 0;
      if (status < 200 || status >= 300) {
        // Drains the unread body so that the connection is released.
        res.resume();
        reject(new Error(`HTTP ${status}`));
        return;
      }
      const out = createWriteStream(path);
      // pipe does not pass a source's failure on to its destination; destroying out with an error
      // raises its error event, which rejects the promise.
      res.on('aborted', () => out.destroy(new Error('传输中断')));
      res.on('error', (err) => out.destroy(err));
      out.on('error', reject);
      out.on('finish', () => {
        // finish only says that the writes ended; complete tells whether the whole message
        // arrived.
        if (res.complete) resolve();
        else reject(new Error('传输中断'));
      });
      res.pipe(out);
    });
    req.on('error', reject);
  });
}

export function createNodeFileSystem(documentDirectory: string): CacheFileSystem {
  return {
    documentDirectory,
    exists: (path) =>
      access(path).then(
        () => true,
        () => false,
      ),
    makeDirectory: async (path) => {
      await mkdir(path, { recursive: true });
    },
    readText: (path) => readFile(path, 'utf8'),
    writeText: (path, text) => writeFile(path, text, 'utf8'),
    download: fetchInto,
    removeFile: (path) => rm(path, { force: true }),
    // Without force a missing folder rejects, whereas removeFile lets a missing file pass.
    removeDirectory: (path) => rm(path, { recursive: true }),
    displayUrl: async (fileUrl) => fileUrl,
  };
}
