/*
 * Prints the starter pack's picture coverage: things, pictured, percentage, refusals and unlisted
 * nouns, then one line per picture shared within a set.
 */
import { readFileSync } from 'node:fs';
import { measurePictures } from './lib/pictureShare.js';
import { pictureTable } from './lib/pictures.js';
const pack = JSON.parse(readFileSync(new URL('../starter/pack.json', import.meta.url), 'utf8'));
const r = measurePictures(pack, pictureTable());
console.log(r.things, r.pictured, (r.pictured / r.things * 100).toFixed(1), r.refused, r.unlisted.length);
console.log(r.shared.join('\n'));
