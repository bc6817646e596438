/*
 * Runs the offline cache against a real HTTP server on the loopback address and a real temporary
 * folder, so that downloads, files and the written map are checked on disk. The server is shared
 * by all tests and notes each request path in hits, which is how a test tells a download from the
 * reuse of a file. Each test gets its own folder and manager, and restart swaps in a new manager
 * when the map must come from the file again.
 */
import { createHash } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { cp, mkdtemp, readdir, readFile, rm, unlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createNodeFileSystem } from '../../test-support/nodeFileSystem';
import { createResourceManager, DOWNLOADS_AT_ONCE } from '../ResourceManager';
import { until } from '../../test-support/until';

/**
 * Works out the expected file name with Node's own crypto, apart from the code under test.
 */
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

// Media server: /ok/* answers its path as the body, /status/N answers N, /broken cuts the transfer short,
// /held/* waits in `held` until the test lets it answer.
let server: Server;
let base: string;
const hits: string[] = [];
const held: (() => void)[] = [];
/**
 * The most requests that waited in held at one moment, which is the peak of parallel downloads.
 */
let mostHeld = 0;

beforeAll(async () => {
  server = createServer((req, res) => {
    const url = req.url ?? '';
    hits.push(url);
    const status = /^\/status\/(\d+)/.exec(url);
    if (status) {
      res.writeHead(Number(status[1]), { 'Content-Type': 'text/plain' });
      res.end('nein');
    } else if (url.startsWith('/held/')) {
      // The response stays open until a test calls the stored function, so the length of held is
      // the number of these requests still unanswered.
      held.push(() => res.end(`body of ${url}`));
      mostHeld = Math.max(mostHeld, held.length);
    } else if (url.startsWith('/broken')) {
      // Promises 1000 bytes, sends 11 and drops the connection: the status is 200, yet the
      // transfer fails and may leave a partial file.
      res.writeHead(200, { 'Content-Length': '1000' });
      res.write('only a part', () => res.destroy());
    } else {
      res.writeHead(200, { 'Content-Type': 'application/octet-stream' });
      res.end(`body of ${url}`);
    }
  });
  // Port 0 lets the system pick a free port, so the address can only be built once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

let docDir: string;
let manager: ReturnType<typeof createResourceManager>;
// A new manager on the same folder is the app started again: its in-memory map starts empty.
const restart = () => (manager = createResourceManager(createNodeFileSystem(docDir)));

beforeEach(async () => {
  docDir = await mkdtemp(join(tmpdir(), 'tovani-cache-'));
  restart();
  // Emptied in place, because the server's handler keeps pushing to this same array.
  hits.length = 0;
  // Besides keeping the output quiet, the spies record the calls that some tests count and
  // inspect.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await rm(docDir, { recursive: true, force: true });
});

const readMapFile = async () => JSON.parse(await readFile(join(docDir, 'resources', 'map.json'), 'utf8'));
/**
 * Lists plain files directly in the folder. Without an argument that is resources itself, where
 * map.json shows up but the images and audios folders do not.
 */
const filesIn = async (...dir: string[]) =>
  (await readdir(join(docDir, 'resources', ...dir), { withFileTypes: true }))
    .filter((e) => e.isFile())
    .map((e) => e.name);

async function download(urls: string[]) {
  const progress: [number, number][] = [];
  await manager.preDownload(urls, (done, total) => progress.push([done, total]));
  return progress;
}

describe('getLocalPath', () => {
  // The folder follows from how the whole URL ends, the extension from what stands between the
  // last dot and a question mark. So cat.png?size=2 lands in resources itself but keeps png. For
  // no-extension the text after the last dot is "example/a/no-extension", whose slashes do not fit
  // the pattern, hence dat. Eight letters still pass, nine do not.
  it.each([
    ['https://cdn.example/a/cat.png', 'images', 'png'],
    ['https://cdn.example/a/CAT.JPG', 'images', 'JPG'],
    ['https://cdn.example/a/dog.webp', 'images', 'webp'],
    ['https://cdn.example/a/cat.mp3', 'audios', 'mp3'],
    ['https://cdn.example/a/cat.Ogg', 'audios', 'Ogg'],
    ['https://cdn.example/a/cat.png?size=2', '', 'png'],
    ['https://cdn.example/a/notes.txt', '', 'txt'],
    ['https://cdn.example/a/ends-in-dot.', '', 'dat'],
    ['https://cdn.example/a/no-extension', '', 'dat'], // last dot is in the host name
    ['https://cdn.example/a/odd.p-g', '', 'dat'],
    ['https://cdn.example/a/long.abcdefghi', '', 'dat'],
    ['https://cdn.example/a/eight.abcdefgh', '', 'abcdefgh'],
  ])('%s goes to resources/%s with extension %s', async (url, folder, extension) => {
    // join drops an empty folder name, so those rows expect the file directly in resources.
    const dir = join(docDir, 'resources', folder);
    expect(await manager.getLocalPath(url)).toBe(`${dir}/${sha256(url)}.${extension}`);
  });

  it('gives one URL one path and tells URLs apart by their query', async () => {
    const a = await manager.getLocalPath('https://cdn.example/x.png?v=1');
    expect(await manager.getLocalPath('https://cdn.example/x.png?v=1')).toBe(a);
    expect(await manager.getLocalPath('https://cdn.example/x.png?v=2')).not.toBe(a);
  });
});

describe('preDownload', () => {
  it('downloads every file, records it and writes the map once', async () => {
    const urls = [`${base}/ok/a.mp3`, `${base}/ok/b.png`, `${base}/ok/c.json`];
    // The count rises as downloads end, whichever ends first, so these pairs are the same on each
    // run.
    expect(await download(urls)).toEqual([
      [1, 3],
      [2, 3],
      [3, 3],
    ]);

    const map = await readMapFile();
    // Sorted, because entries are added in the order in which the parallel downloads finish.
    expect(Object.keys(map).sort()).toEqual(urls);
    for (const url of urls) {
      expect(join(docDir, map[url])).toBe(await manager.getLocalPath(url));
      expect(map[url]).toMatch(/^resources\//);
      expect(await readFile(join(docDir, map[url]), 'utf8')).toBe(`body of ${new URL(url).pathname}`);
    }
    expect(await filesIn('audios')).toHaveLength(1);
    expect(await filesIn('images')).toHaveLength(1);
    expect(await manager.loadMap()).toEqual(map);
  });

  it('fetches nothing on a second run, yet counts through the list', async () => {
    const urls = [`${base}/ok/a.mp3`, `${base}/ok/b.png`];
    await download(urls);
    expect(hits).toHaveLength(2);

    // fetchOne returns early for a file that exists, but the worker still counts it.
    expect(await download(urls)).toEqual([
      [1, 2],
      [2, 2],
    ]);
    expect(hits).toHaveLength(2);
  });

  it('adds to what an earlier batch left', async () => {
    await download([`${base}/ok/a.mp3`]);
    await download([`${base}/ok/b.mp3`]);
    // No sorting needed: the second batch starts only after the first has ended, so the order of
    // the keys is fixed.
    expect(Object.keys(await readMapFile())).toEqual([`${base}/ok/a.mp3`, `${base}/ok/b.mp3`]);
  });

  it('skips failed downloads: counted, logged, no file and no entry', async () => {
    // Two refusals by status and one broken transfer; all three must end the same way.
    const failing = [`${base}/status/404/x.png`, `${base}/status/500/y.mp3`, `${base}/broken/z.mp3`];
    const urls = [`${base}/ok/first.png`, ...failing, `${base}/ok/last.mp3`];

    expect(await download(urls)).toEqual([1, 2, 3, 4, 5].map((n) => [n, 5]));

    expect(Object.keys(await readMapFile()).sort()).toEqual([urls[0], urls[4]].sort());
    // x.png would have gone to images, y.mp3 and z.mp3 to audios, so a single name in each list
    // shows that nothing of them was left.
    expect(await filesIn('images')).toEqual([`${sha256(urls[0])}.png`]);
    expect(await filesIn('audios')).toEqual([`${sha256(urls[4])}.mp3`]);
    // One warning per failure; a leftover file that could not be removed would add a fourth.
    expect(console.warn).toHaveBeenCalledTimes(3);
    for (const url of failing) {
      expect(console.warn).toHaveBeenCalledWith(`[ResourceManager] 下载失败: ${url}`, expect.any(Error));
    }
  });

  it('tries a failed file again on the next run', async () => {
    await download([`${base}/broken/z.mp3`]);
    await download([`${base}/broken/z.mp3`]);
    expect(hits).toEqual(['/broken/z.mp3', '/broken/z.mp3']);
  });

  it('keeps URLs that differ only in their query apart and sends the query', async () => {
    const urls = [`${base}/ok/pic.png?size=2`, `${base}/ok/pic.png?size=3`];
    await download(urls);
    expect([...hits].sort()).toEqual(['/ok/pic.png?size=2', '/ok/pic.png?size=3']);
    const map = await readMapFile();
    expect(map[urls[0]]).not.toBe(map[urls[1]]);
    // These URLs end in a query, not in .png, so their files lie beside map.json; the looser match
    // allows for that extra file.
    expect(await filesIn()).toEqual(expect.arrayContaining(urls.map((u) => `${sha256(u)}.png`)));
    expect(await readFile(join(docDir, map[urls[1]]), 'utf8')).toBe('body of /ok/pic.png?size=3');
  });

  it(`fetches ${DOWNLOADS_AT_ONCE} files at once, and the next as soon as one has come`, async () => {
    // With six at once this makes 20 URLs, not a multiple of six, so the end of the list is also
    // tried with fewer requests than workers.
    const urls = Array.from({ length: DOWNLOADS_AT_ONCE * 3 + 2 }, (_, i) => `${base}/held/${i}.mp3`);
    mostHeld = 0;
    const progress: number[] = [];
    const downloading = manager.preDownload(urls, (done) => progress.push(done));
    for (let answered = 0; answered < urls.length; answered++) {
      // After 14 answers six are still waiting, after 15 only five, since no URL is left to take
      // the free place.
      const waiting = Math.min(DOWNLOADS_AT_ONCE, urls.length - answered);
      // Waits until the free worker has sent its next request; without this the count would depend
      // on timing.
      await until(() => expect(held).toHaveLength(waiting));
      held.shift()!();
    }
    await downloading;
    // The loop sees only settled moments; the peak taken in the server would also show a seventh
    // request that came in between.
    expect(mostHeld).toBe(DOWNLOADS_AT_ONCE);
    expect(progress).toEqual(urls.map((_, i) => i + 1));
    expect(Object.keys(await readMapFile()).sort()).toEqual([...urls].sort());
  });

  it('with an empty list calls no progress and writes the map as it was', async () => {
    expect(await download([])).toEqual([]);
    // No worker starts for an empty list, but the folders are made and the map is still saved.
    expect(await readMapFile()).toEqual({});
  });

  it('stops without writing the map when an entry is not a text', async () => {
    await expect(manager.preDownload([`${base}/ok/a.mp3`, 42 as unknown as string])).rejects.toThrow(
      TypeError,
    );
    // The list is checked before the folders are made and before any request, so the valid first
    // URL leaves no trace either.
    await expect(readFile(join(docDir, 'resources', 'map.json'))).rejects.toThrow();
  });
});

describe('a lost map', () => {
  // A function, because base is not set until beforeAll has run, later than this describe body.
  const urls = () => [`${base}/ok/a.mp3`, `${base}/ok/b.png`];

  it.each([
    ['deleted', () => unlink(join(docDir, 'resources', 'map.json'))],
    ['not JSON', () => writeFile(join(docDir, 'resources', 'map.json'), '{"half')],
    ['not an object', () => writeFile(join(docDir, 'resources', 'map.json'), '["a", 1]')],
  ])('(%s) counts as empty; files on the device are recorded again without downloading', async (_, lose) => {
    await download(urls());
    await lose();
    restart();

    expect(await manager.loadMap()).toEqual({});
    // The file is still on the device, but without an entry getResource does not look for it and
    // gives the URL back.
    expect(await manager.getResource(urls()[0])).toBe(urls()[0]);

    // Forgets the first batch's requests, so the empty list below speaks for the second batch
    // alone.
    hits.length = 0;
    await download(urls());
    expect(hits).toEqual([]);
    expect(Object.keys(await readMapFile()).sort()).toEqual(urls().sort());
    expect(await manager.getResource(urls()[0])).toBe(`file://${await manager.getLocalPath(urls()[0])}`);
  });

  it('keeps the string entries of a map with damaged values', async () => {
    await download([`${base}/ok/a.mp3`]);
    const map = await readMapFile();
    await writeFile(join(docDir, 'resources', 'map.json'), JSON.stringify({ ...map, other: 7 }));
    restart();
    expect(await manager.loadMap()).toEqual(map);
  });

  it('is read again from the file after a restart', async () => {
    await download(urls());
    restart();
    expect(await manager.loadMap()).toEqual(await readMapFile());
  });
});

describe('a container that moved (an iOS update)', () => {
  const url = () => `${base}/ok/a.mp3`;
  async function moveContainer() {
    const moved = await mkdtemp(join(tmpdir(), 'tovani-cache-moved-'));
    await cp(docDir, moved, { recursive: true });
    await rm(docDir, { recursive: true, force: true });
    // afterEach removes whatever docDir names, so the new folder is cleaned up too; restart is
    // needed because the old manager works on the old path.
    docDir = moved;
    restart();
  }

  it('finds the copies at the new place', async () => {
    await download([url()]);
    await moveContainer();
    expect(await manager.getResource(url())).toBe(`file://${await manager.getLocalPath(url())}`);
    expect(await manager.hasResource(url())).toBe(true);
  });

  it('re-roots absolute entries an earlier version wrote, and writes them relative on the next batch', async () => {
    await download([url()]);
    const relative = (await readMapFile())[url()];
    // pathFor drops the scheme, cuts at the last "/resources/" and puts the present document
    // directory in front, so the made-up container path does not matter.
    const stale = `file:///var/mobile/Containers/Data/Application/OLD-ID/Documents/${relative}`;
    await writeFile(join(docDir, 'resources', 'map.json'), JSON.stringify({ [url()]: stale }));
    restart();
    expect(await manager.getResource(url())).toBe(`file://${await manager.getLocalPath(url())}`);

    hits.length = 0;
    await download([url()]);
    expect(hits).toEqual([]);
    // fetchOne writes the entry anew even when the file is already there, which turns the absolute
    // form into a relative one.
    expect((await readMapFile())[url()]).toBe(relative);
  });
});

describe('getResource and hasResource', () => {
  it('give the local copy when recorded and present, else the remote URL', async () => {
    const [cached, other] = [`${base}/ok/a.mp3`, `${base}/ok/never.mp3`];
    await download([cached]);
    const local = `file://${await manager.getLocalPath(cached)}`;

    expect(await manager.getResource(cached)).toBe(local);
    expect(await manager.hasResource(cached)).toBe(true);
    expect(await manager.getResource(other)).toBe(other);
    expect(await manager.hasResource(other)).toBe(false);
    expect(await manager.getResource(undefined)).toBeUndefined();
    expect(await manager.getResource('')).toBe('');
    // Each plain object inherits a member of this name; the lookup must take own entries only, or
    // it would find a function instead of nothing.
    expect(await manager.getResource('constructor')).toBe('constructor');
  });

  it('fall back to the remote URL when the copy was deleted, keeping the entry', async () => {
    const url = `${base}/ok/a.mp3`;
    await download([url]);
    await unlink(await manager.getLocalPath(url));

    expect(await manager.getResource(url)).toBe(url);
    expect(await manager.hasResource(url)).toBe(false);
    // The entry is kept on purpose of the next batch, which downloads to the path it records.
    expect(Object.keys(await manager.loadMap())).toEqual([url]);
  });

  it('see an entry of a running batch before the map is written', async () => {
    const [first, second] = [`${base}/ok/a.mp3`, `${base}/ok/b.mp3`];
    let seen: Promise<string> | undefined;
    await manager.preDownload([first, second], (done) => {
      // The last progress call comes before the map is saved. fetchOne writes into the very object
      // that loadMap returned, so getResource finds the entry in memory.
      if (done === 2) seen = manager.getResource(first);
    });
    expect(await seen).toBe(`file://${await manager.getLocalPath(first)}`);
  });
});

describe('clearCache', () => {
  it('removes everything; URLs are remote again and the next batch downloads anew', async () => {
    const url = `${base}/ok/a.mp3`;
    await download([url]);
    await manager.clearCache();

    await expect(readdir(join(docDir, 'resources'))).rejects.toThrow();
    expect(console.log).toHaveBeenCalledWith('[ResourceManager] 本地缓存已清理');
    expect(await manager.getResource(url)).toBe(url);

    await download([url]);
    // The second request shows that neither file nor entry survived, and that the batch made the
    // folders again.
    expect(hits).toEqual(['/ok/a.mp3', '/ok/a.mp3']);
  });

  it('does nothing and never fails without a cache', async () => {
    await expect(manager.clearCache()).resolves.toBeUndefined();
    const failing = createResourceManager({
      ...createNodeFileSystem(docDir),
      // Makes the very first step of clearCache reject, which it must turn into a warning instead
      // of passing it on.
      exists: () => Promise.reject(new Error('disk gone')),
    });
    await expect(failing.clearCache()).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('[ResourceManager] 清理缓存失败:', expect.any(Error));
  });
});
