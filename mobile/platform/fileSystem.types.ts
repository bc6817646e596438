/**
 * The file operations the offline cache needs. Paths are absolute, "/"-separated, without "file://".
 * The native form stores files under the app's document directory, the web form in the origin-private
 * file system, the Node form (tests) in a real folder.
 */
export interface CacheFileSystem {
  /** The app's document directory, without a trailing "/". */
  readonly documentDirectory: string;
  exists(path: string): Promise<boolean>;
  /** Creates the directory; an existing one is no error. */
  makeDirectory(path: string): Promise<void>;
  readText(path: string): Promise<string>;
  /** Replaces the whole file. */
  writeText(path: string, text: string): Promise<void>;
  /** Fetches url into path. Rejects on a non-2xx status or a broken transfer. */
  download(url: string, path: string): Promise<void>;
  /** Removes a file if it is there. */
  removeFile(path: string): Promise<void>;
  /** Removes a directory with everything in it. */
  removeDirectory(path: string): Promise<void>;
  /** An address that an image or audio player can load for a stored file's "file://" URL. */
  displayUrl(fileUrl: string): Promise<string>;
}
