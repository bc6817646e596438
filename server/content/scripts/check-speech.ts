// Checks that every headword of the starter pack is spoken as its card's IPA says, in both voices; lists each
// mismatch and exits 1 on any. `npx tsx server/content/scripts/check-speech.ts [word ...]`
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Pack } from './lib/pack.js';
import { checkSpeech } from './lib/speechCheck.js';

const packFile = join(dirname(fileURLToPath(import.meta.url)), '../starter/pack.json');
const started = Date.now();
const pack = JSON.parse(readFileSync(packFile, 'utf8')) as Pack;
const only = process.argv.slice(2);
const { spoken, sentences, mismatches } = await checkSpeech(
  only.length > 0 ? pack.words.filter((w) => only.includes(w.spelling)) : pack.words,
);
for (const line of mismatches) console.log(line);
const seconds = ((Date.now() - started) / 1000).toFixed(1);
console.log(
  `speech: ${spoken} headword transcriptions and ${sentences} sentences spoken, ${mismatches.length} mismatch(es), ${seconds} s`,
);
if (mismatches.length > 0) process.exit(1);
