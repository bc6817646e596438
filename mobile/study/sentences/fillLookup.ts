import { truthy, type WordLookup } from '../../api/types';

const text = (...candidates: (string | undefined)[]) => candidates.find((c) => truthy(c)) ?? '';

/** The look-up card's fields from whichever of the server's names the answer uses. */
export function fillLookup(answer: WordLookup): WordLookup {
  const phonetic_uk = text(answer.phonetic_uk, answer.phonetic_us, answer.phonetic);
  return {
    ...answer,
    spelling: text(answer.spelling, answer.word),
    phonetic_uk,
    phonetic_us: text(answer.phonetic_us, phonetic_uk, answer.phonetic),
    chinese_definition: text(answer.chinese_definition, answer.translation),
  };
}
