/*
 * Absolute paths resolved from this module's own URL, whatever the working directory.
 */
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';

export const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
export const artifactsDir = join(repoRoot, 'e2e', 'artifacts');
