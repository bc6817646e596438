/*
 * Prints the phoneme ids eSpeak NG emits for each command-line argument under two English voices.
 */
import initialize from '@echogarden/espeak-ng-emscripten';
const m = await initialize({ print: () => {} });
const e = new m.eSpeakNGWorker();
/**
 * Joining right after synthesize relies on callbacks having run synchronously.
 */
const say = (t) => { const ph = []; e.synthesize(t, (a, ev) => { for (const x of ev) if (x.type === 'phoneme') ph.push(x.id); return false; }); return ph.join('|'); };
const items = process.argv.slice(2);
// Double brackets mark input as phoneme mnemonics, not spelling.
for (const v of ['gmw/en-GB-x-rp', 'gmw/en-US']) { e.set_voice(v); console.log(v); for (const t of items) console.log('  ', t, '=>', say(`[[${t}]]`)); }
