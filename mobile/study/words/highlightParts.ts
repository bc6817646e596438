export interface SentenceWord {
  word: string;
  isKeyword: boolean;
}

/**
 * A sentence cut at single spaces with the keyword marked, or null when the sentence does not hold the
 * keyword at all (then nothing in it is tappable). Both tests ignore letter case and read the keyword
 * literally.
 */
export function highlightParts(text: string, keyword: string): SentenceWord[] | null {
  const key = keyword.toLowerCase();
  if (!text.toLowerCase().includes(key)) return null;
  return text.split(' ').map((word) => ({ word, isKeyword: word.toLowerCase() === key }));
}
