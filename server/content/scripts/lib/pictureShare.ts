// How well the card sets are pictured: the share of taught concrete nouns with a picture, pictures two
// words of one set share (the picture could not tell them apart), and nouns pictures.txt does not list.
import type { Pack } from './pack.js';
import { pictureName, suggestIcon, type TableEntry } from './pictures.js';

export interface PictureShare {
  /** Taught nouns listed as `thing`, plus nouns not listed at all (counted as things without a picture). */
  things: number;
  pictured: number;
  /** Things without a picture, refused ones included. */
  uncovered: string[];
  /** Taught nouns pictures.txt does not list, with an emoji that may fit. */
  unlisted: { spelling: string; suggestion?: string }[];
  /** "set: a, b share <picture>". */
  shared: string[];
  refused: number;
}

const isNoun = (definition: string) => /(^|[\s；;])n\./.test(definition);

/** Over the taught words of one word book, or of all card sets. */
export function measurePictures(pack: Pack, table: Map<string, TableEntry>, book?: string): PictureShare {
  const taught = new Set(pack.card_sets.flatMap((set) => set.words));
  const report: PictureShare = {
    things: 0,
    pictured: 0,
    uncovered: [],
    unlisted: [],
    shared: [],
    refused: 0,
  };
  for (const word of pack.words) {
    if (!taught.has(word.spelling) || (book && !word.books.includes(book))) continue;
    const entry = table.get(word.spelling);
    if (entry?.refusal) report.refused += 1;
    if (!entry && isNoun(word.chinese_definition)) {
      const suggestion = suggestIcon(word);
      report.unlisted.push(
        suggestion ? { spelling: word.spelling, suggestion } : { spelling: word.spelling },
      );
    }
    if (entry ? entry.kind !== 'thing' : !isNoun(word.chinese_definition)) continue;
    report.things += 1;
    if (entry?.picture) report.pictured += 1;
    else report.uncovered.push(word.spelling);
  }
  for (const set of pack.card_sets) {
    const byPicture = new Map<string, string[]>();
    for (const spelling of set.words) {
      const picture = table.get(spelling)?.picture;
      if (!picture) continue;
      const name = pictureName(picture);
      byPicture.set(name, [...(byPicture.get(name) ?? []), spelling]);
    }
    for (const [name, spellings] of byPicture)
      if (spellings.length > 1) report.shared.push(`${set.key}: ${spellings.join(', ')} share ${name}`);
  }
  return report;
}
