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

/** Irregular comparisons the exception lists lack. */
const MORE: Inflection[] = [
  ['less', 'little'],
  ['least', 'little'],
  ['lesser', 'little'],
  ['elder', 'old'],
  ['eldest', 'old'],
  ['furthest', 'far'],
  ['farthest', 'far'],
  ['more', 'much'],
  ['most', 'much'],
  ['more', 'many'],
  ['most', 'many'],
].map(([form, lemma]) => ({ form: form!, lemma: lemma!, part: 'adj' }));

let cached: Inflection[] | undefined;

export function irregularInflections(): Inflection[] {
  if (cached) return cached;
  const all: Inflection[] = [...MORE];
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

/** The exchange kinds of FORMAT.md: p past, d past participle, i -ing, 3 third person, s plural, r -er, t -est. */
export type Kind = 'p' | 'd' | 'i' | '3' | 's' | 'r' | 't';

const PRESENT = new Set(['am', 'are', 'is', 'has', 'does', 'goes']);

const KIND_OF: Record<Part, (form: string) => Kind> = {
  noun: () => 's',
  verb: (form) => (form.endsWith('ing') ? 'i' : PRESENT.has(form) ? '3' : /(n|ne)$/.test(form) ? 'd' : 'p'),
  adj: (form) => (form.endsWith('st') ? 't' : 'r'),
  adv: (form) => (form.endsWith('st') ? 't' : 'r'),
};

let byLemma: Map<string, Map<string, Kind[]>> | undefined;

/** The irregular forms of a word and what each is: go → went p, gone d; leave → left p and d. */
export function irregularForms(lemma: string): Map<string, Kind[]> {
  if (!byLemma) {
    byLemma = new Map();
    for (const { form, lemma: l, part } of irregularInflections()) {
      const forms = byLemma.get(l) ?? new Map<string, Kind[]>();
      const kinds = forms.get(form) ?? [];
      const kind = KIND_OF[part](form);
      if (!kinds.includes(kind)) kinds.push(kind);
      forms.set(form, kinds);
      byLemma.set(l, forms);
    }
    // One past form and no participle of its own: taught is both.
    for (const forms of byLemma.values()) {
      if ([...forms.values()].some((kinds) => kinds.includes('d'))) continue;
      for (const kinds of forms.values()) if (kinds.includes('p')) kinds.push('d');
    }
  }
  return byLemma.get(lemma) ?? new Map();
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
