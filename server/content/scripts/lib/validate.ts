// Problems of the card-set files, grouped by file, for writers checking their work before any media exist.
import { lookupKeys, sentenceTokens } from './coverage.js';
import { readFragment, type Fragment } from './fragment.js';
import { fragmentProblems, mergeFragments, packProblems } from './pack.js';

export interface SourceFile {
  file: string;
  text: string;
}

export interface FileReport {
  file: string;
  problems: string[];
  /** Not wrong, but wasted or worth a look (a word another set already has). */
  notes: string[];
}

function parse({ file, text }: SourceFile): Fragment | string {
  try {
    const fragment = readFragment(JSON.parse(text), file);
    if (`${fragment.card_set.key}.json` !== file) return `${file}: holds card set "${fragment.card_set.key}"`;
    return fragment;
  } catch (error) {
    return `${file}: ${error instanceof Error ? error.message : String(error)}`;
  }
}

/**
 * Checks each file alone, then the files together: a sentence word is found when it is a card word of any
 * set, a dictionary word of any file, or a form of one (`isKnown` decides, so the look-up's rules apply).
 */
export function validateSources(
  sources: SourceFile[],
  isKnown: (token: string, known: Set<string>) => boolean,
): FileReport[] {
  const reports = new Map<string, FileReport>();
  const fragments: Fragment[] = [];
  for (const source of sources) {
    const report: FileReport = { file: source.file, problems: [], notes: [] };
    reports.set(source.file, report);
    const parsed = parse(source);
    if (typeof parsed === 'string') report.problems.push(parsed);
    else {
      report.problems.push(...fragmentProblems(parsed));
      fragments.push(parsed);
    }
  }
  const fileOf = (key: string) => reports.get(`${key}.json`);
  const { pack, warnings } = mergeFragments(fragments, 'starter');
  for (const warning of warnings) {
    const later = /and ([a-z0-9-]+);/.exec(warning)?.[1];
    if (later) fileOf(later)?.notes.push(warning);
  }
  const whole: FileReport = { file: 'all files', problems: [], notes: [] };
  for (const problem of packProblems(pack, 0)) {
    const key = /^([a-z0-9-]+):/.exec(problem)?.[1];
    ((key ? fileOf(key) : undefined) ?? whole).problems.push(problem);
  }
  const known = lookupKeys(pack);
  for (const fragment of fragments) {
    const tokens = new Set(
      fragment.words.flatMap((word) =>
        word.examples.flatMap((example) => sentenceTokens(example.sentence_en)),
      ),
    );
    const missing = [...tokens].filter((token) => !isKnown(token, known)).sort();
    if (missing.length > 0)
      fileOf(fragment.card_set.key)?.problems.push(
        `${fragment.card_set.key}: sentence words that cannot be looked up (add "dictionary" entries): ${missing.join(' ')}`,
      );
  }
  return [...reports.values(), whole];
}
