// The package ships no types; these are the calls the folder lock makes.
declare module 'fs-native-extensions' {
  /** An exclusive lock on the whole open file, held until unlocked or closed; false when another holds it. */
  export function tryLock(fd: number): boolean;
  export function unlock(fd: number): void;
}
