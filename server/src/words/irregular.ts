// Irregular inflections from WordNet's exception lists (content/wordnet/*.exc: "went go", "better good well").
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { serverRoot } from '../config.js';

export const PARTS = ['verb', 'noun', 'adj', 'adv'] as const;
export type Part = (typeof PARTS)[number];

export interface Inflection {
  form: string;
  lemma: string;
  part: Part;
}

let cached: Inflection[] | undefined;

export function irregularInflections(): Inflection[] {
  if (cached) return cached;
  const all: Inflection[] = [];
  for (const part of PARTS) {
    const text = readFileSync(join(serverRoot, 'content', 'wordnet', `${part}.exc`), 'utf8');
    for (const line of text.split('\n')) {
      const [form, ...lemmas] = line.trim().split(' ');
      // Multi-word entries join their words with "_"; a tapped word is never one of those.
      if (!form || form.includes('_')) continue;
      for (const lemma of lemmas) if (lemma && !lemma.includes('_')) all.push({ form, lemma, part });
    }
  }
  cached = all;
  return all;
}

let byForm: Map<string, string[]> | undefined;

/** Lemmas an irregular form belongs to: went → go, better → good, well. */
export function irregularLemmas(form: string): string[] {
  if (!byForm) {
    byForm = new Map();
    for (const { form: f, lemma } of irregularInflections()) {
      const lemmas = byForm.get(f) ?? [];
      if (!lemmas.includes(lemma)) lemmas.push(lemma);
      byForm.set(f, lemmas);
    }
  }
  return byForm.get(form) ?? [];
}
