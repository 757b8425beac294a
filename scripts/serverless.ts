// A page built without an API address runs on demo data alone and never reaches a server: the
// browser host's HTTP client is left out of it, and in its place stands one that fails every
// request as the real one fails without an address ("offline"). The address is the one the build
// fixes into the page (`__TRELL_API__` of its `define`).
import { fileURLToPath } from 'node:url';

import type { Plugin } from 'vite';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
const CLIENT = here('../web/host/http.ts');
const STAND_IN = here('../web/host/noServer.ts');

/** The API address a `define` value fixes: a JSON text, or anything else for none. */
export function definedAddress(value: unknown): string {
  try {
    const v: unknown = typeof value === 'string' ? JSON.parse(value) : value;
    return typeof v === 'string' ? v.replace(/\/+$/, '') : '';
  } catch {
    return '';
  }
}

export function serverless(): Plugin {
  let api = '';
  return {
    name: 'trell:serverless',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      api = definedAddress(config.define?.__TRELL_API__);
    },
    async resolveId(source, importer, options) {
      if (api || !importer) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === CLIENT ? STAND_IN : null;
    },
  };
}
