import { Directory, File, Paths } from 'expo-file-system';
import type { CacheFileSystem } from './fileSystem.types';

export type { CacheFileSystem };

const uriOf = (path: string) => `file://${path}`;

export const fileSystem: CacheFileSystem = {
  get documentDirectory() {
    return Paths.document.uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
  },
  async exists(path) {
    return Paths.info(uriOf(path)).exists;
  },
  async makeDirectory(path) {
    new Directory(uriOf(path)).create({ idempotent: true, intermediates: true });
  },
  async readText(path) {
    return new File(uriOf(path)).text();
  },
  async writeText(path, text) {
    const file = new File(uriOf(path));
    if (!file.exists) file.create();
    file.write(text);
  },
  async download(url, path) {
    // `idempotent` lets a repeated download replace the file already there.
    await File.downloadFileAsync(url, new File(uriOf(path)), { idempotent: true });
  },
  async removeFile(path) {
    const file = new File(uriOf(path));
    if (file.exists) file.delete();
  },
  async removeDirectory(path) {
    new Directory(uriOf(path)).delete();
  },
  async displayUrl(fileUrl) {
    return fileUrl;
  },
};
