/*
 * Fetches the server's root page as plain text and checks that its noscript notice has Chinese
 * characters and no Latin word but JavaScript.
 */
import assert from 'node:assert/strict';
import { suite } from '../harness/suite.js';

const journey = suite();

journey('page-without-script', async ({ server }) => {
  const html = await (await fetch(server.url + '/')).text();
  const noscript = /<noscript>([\s\S]*?)<\/noscript>/.exec(html)?.[1].trim() ?? '';
  assert.match(noscript, /^[^A-Za-z]*JavaScript[^A-Za-z]*$/, 'the no-script notice is in Chinese');
  assert.match(noscript, /[\u4e00-\u9fff]/);
});
