// A page built without an API address runs on demo data alone and never reaches a server: the
// browser host's HTTP client is left out of it, and in its place stands one that fails every
// request as the real one fails without an address ("offline").
import { fileURLToPath } from 'node:url';

import type { Plugin } from 'vite';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
const CLIENT = here('../web/host/http.ts');
const STAND_IN = here('../web/host/noServer.ts');

export function serverless(api: string): Plugin {
  return {
    name: 'trell:serverless',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (api || !importer) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === CLIENT ? STAND_IN : null;
    },
  };
}
