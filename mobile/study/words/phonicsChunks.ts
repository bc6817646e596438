/**
 * The chunks to colour: the phonics split in order, and whatever of the word it leaves uncovered as
 * one more chunk (nothing when the split is the longer).
 */
export function phonicsChunks(word: string, split: readonly string[] | null | undefined): string[] {
  const chunks = split ? [...split] : [];
  const covered = chunks.join('').length;
  if (covered < word.length) chunks.push(word.slice(covered));
  return chunks;
}
