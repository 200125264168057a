// Under the tests, asset imports give root-relative paths ("/src/assets/..."); fetch reads those
// from the working tree, as the dev server would serve them.
import { readFile } from 'node:fs/promises';
import path from 'node:path';

const networkFetch = globalThis.fetch;

globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
  if (typeof input === 'string' && input.startsWith('/src/')) {
    const file = path.resolve('.' + input.split('?')[0]);
    const bytes = await readFile(file).catch(() => null);
    return bytes ? new Response(bytes) : new Response(null, { status: 404 });
  }
  return networkFetch(input, init);
};
