// Imported before anything that reads the settings: the app fixes its backend origin at import.
import { execFileSync } from 'node:child_process';

const FREE_PORT =
  "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})";

export const TEST_PORT = Number(execFileSync(process.execPath, ['-e', FREE_PORT]).toString().trim());
process.env.EXPO_PUBLIC_TOVANI_API_ORIGIN = `http://127.0.0.1:${TEST_PORT}`;

// jest-expo installs Expo's native fetch, which has no network here; Expo keeps Node's own fetch
// beside it, and that one talks to the real server.
const globals = globalThis as unknown as { fetch: typeof fetch; originalfetch?: typeof fetch };
if (globals.originalfetch) globals.fetch = globals.originalfetch;
