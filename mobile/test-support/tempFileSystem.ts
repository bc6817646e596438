// The device's document directory, as a real folder of this test file's own.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createNodeFileSystem } from './nodeFileSystem';

export const fileSystem = createNodeFileSystem(mkdtempSync(join(tmpdir(), 'tovani-device-')));
