// npm run import -w server -- <pack-folder>
// npm run import -w server -- --csv <dictionary.csv>
import { createReadStream, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { configuredClock } from '../clock.js';
import { loadConfig } from '../config.js';
import { FolderInUseError, holderZh, LockPathError } from '../db/folderLock.js';
import { openDatabase } from '../db/open.js';
import type { Db } from '../db/types.js';
import { ImportError, importCsv } from './dictionaryCsv.js';
import { loadPack } from './loader.js';

async function main(args: string[]): Promise<number> {
  const csvAt = args.indexOf('--csv');
  const target = csvAt >= 0 ? args[csvAt + 1] : args[0];
  if (!target) {
    console.error('用法: npm run import -w server -- <内容包目录> | --csv <词典.csv>');
    return 2;
  }
  // npm runs the command in the server's folder; a relative path means where the user typed it.
  const path = resolve(process.env.INIT_CWD ?? process.cwd(), target);
  const csv = csvAt >= 0;
  if (csv && !statSync(path, { throwIfNoEntry: false })?.isFile()) {
    console.error(`找不到文件 ${path}`);
    return 1;
  }
  const config = loadConfig();
  let db: Db;
  try {
    db = await openDatabase(config);
  } catch (error) {
    if (error instanceof LockPathError) {
      console.error(error.message);
      return 1;
    }
    if (!(error instanceof FolderInUseError)) throw error;
    console.error(
      `数据目录 ${error.dir} 正被${holderZh(error.pid)}使用：请先停止服务器再导入，或设置 DATABASE_URL 通过数据库导入。`,
    );
    return 1;
  }
  try {
    if (csv) console.log(await importCsv(db, createReadStream(path)));
    else {
      const { name, result } = await loadPack(db, path, configuredClock(config.clockFile)());
      console.log(result === 'loaded' ? `内容包 ${name} 已导入` : `内容包 ${name} 无变化`);
    }
    return 0;
  } catch (error) {
    // What went wrong, not where in the code: the reader is the one who ran the import.
    console.error(
      error instanceof ImportError ? error.message : `导入失败，未导入任何内容：${String(error)}`,
    );
    return 1;
  } finally {
    await db.close();
  }
}

process.exitCode = await main(process.argv.slice(2));
