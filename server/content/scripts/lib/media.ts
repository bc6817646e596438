// Generated media of a pack: which files it needs, which are missing or stale, and their (re)generation.
// Speech is not among them: the server makes it on demand.
import { existsSync } from 'node:fs';
import { mkdir, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { cpus } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { coverSvg, renderPng } from './covers.js';
import { byText, type Pack } from './pack.js';
import { pictureFor, pictureName, pictureSvg, renderPicturePng, type Picture } from './pictures.js';

export type MediaJob =
  | { path: string; kind: 'cover'; key: string; name: string }
  | { path: string; kind: 'picture'; picture: Picture };

/** Bumped when the drawing changes, so covers or pictures are redrawn. */
const COVER_VERSION = 3;
const PICTURE_VERSION = 2;

/** What a file was made from; a file whose recorded source differs is made again. */
export function sourceOf(job: MediaJob): string {
  return job.kind === 'cover'
    ? `cover v${COVER_VERSION}: ${job.key} ${job.name}`
    : `picture v${PICTURE_VERSION}: ${pictureName(job.picture)}`;
}

export function mediaJobs(pack: Pack): MediaJob[] {
  const jobs: MediaJob[] = pack.card_sets.map((set) => ({
    path: set.cover,
    kind: 'cover',
    key: set.key,
    name: set.name,
  }));
  for (const word of pack.words) {
    const picture = pictureFor(word);
    const path = word.images[0];
    if (picture && path) jobs.push({ path, kind: 'picture', picture });
  }
  return jobs;
}

export type Manifest = Record<string, string>;

export async function readManifest(file: string): Promise<Manifest> {
  if (!existsSync(file)) return {};
  return JSON.parse(await readFile(file, 'utf8')) as Manifest;
}

/** Jobs whose file is missing, or present but recorded as made from another source. */
export function pendingJobs(jobs: MediaJob[], mediaDir: string, manifest: Manifest): MediaJob[] {
  return jobs.filter((job) => {
    if (!existsSync(join(mediaDir, job.path))) return true;
    const recorded = manifest[job.path];
    return recorded !== undefined && recorded !== sourceOf(job);
  });
}

async function make(job: MediaJob, mediaDir: string): Promise<void> {
  const target = join(mediaDir, job.path);
  await mkdir(dirname(target), { recursive: true });
  // Written beside the target and renamed, so an interrupted run never leaves a half file that looks done.
  const partial = `${target}.partial`;
  if (job.kind === 'cover') await renderPng(coverSvg(job.key, job.name), partial);
  else await writeFile(partial, await renderPicturePng(pictureSvg(job.picture)));
  await rename(partial, target);
}

export async function generate(
  jobs: MediaJob[],
  mediaDir: string,
  onDone: (job: MediaJob) => void,
): Promise<void> {
  const queue = [...jobs];
  const workers = Array.from({ length: Math.min(8, cpus().length) }, async () => {
    for (let job = queue.shift(); job; job = queue.shift()) {
      await make(job, mediaDir);
      onDone(job);
    }
  });
  await Promise.all(workers);
}

async function filesUnder(dir: string): Promise<string[]> {
  if (!existsSync(dir)) return [];
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/** Removes generated files no job needs any more (renamed or dropped words); returns their media paths. */
export async function prune(jobs: MediaJob[], mediaDir: string, folders: string[]): Promise<string[]> {
  const wanted = new Set(jobs.map((job) => job.path));
  const removed: string[] = [];
  for (const folder of folders) {
    for (const file of await filesUnder(join(mediaDir, folder))) {
      const path = relative(mediaDir, file).split('\\').join('/');
      if (wanted.has(path)) continue;
      await rm(file);
      removed.push(path);
    }
  }
  return removed;
}

export async function writeManifest(file: string, jobs: MediaJob[]): Promise<void> {
  const manifest: Manifest = {};
  for (const job of [...jobs].sort((a, b) => byText(a.path, b.path))) manifest[job.path] = sourceOf(job);
  await writeFile(file, `${JSON.stringify(manifest, null, 2)}\n`);
}
