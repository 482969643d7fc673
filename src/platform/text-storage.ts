/** What a setting needs of a store of short texts: the part of `Storage` it uses. */
export type TextStorage = Pick<Storage, 'getItem' | 'setItem'>;

/**
 * The browser's local storage, or none where even reaching it throws (storage switched off, an
 * opaque origin). Its reads and writes may still throw, and are the caller's to catch.
 */
export function localTextStorage(): TextStorage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}
