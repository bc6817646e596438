// npm run import -w server -- <pack-folder>
// npm run import -w server -- --csv <dictionary.csv>
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { loadConfig } from '../config.js';
import { openDatabase } from '../db/open.js';
import { parseDictionaryCsv, upsertDictionary } from './dictionary.js';
import { loadPack } from './loader.js';

const args = process.argv.slice(2);
const csvAt = args.indexOf('--csv');
const target = csvAt >= 0 ? args[csvAt + 1] : args[0];
if (!target) {
  console.error('用法: npm run import -w server -- <内容包目录> | --csv <词典.csv>');
  process.exit(2);
}

const db = await openDatabase(loadConfig());
try {
  if (csvAt >= 0) {
    const entries = parseDictionaryCsv(await readFile(resolve(target), 'utf8'));
    const count = await db.transaction((tx) => upsertDictionary(tx, entries));
    console.log(`词典已导入: ${count} 条`);
  } else {
    const { name, result } = await loadPack(db, resolve(target), new Date());
    console.log(result === 'loaded' ? `内容包 ${name} 已导入` : `内容包 ${name} 无变化`);
  }
} finally {
  await db.close();
}
