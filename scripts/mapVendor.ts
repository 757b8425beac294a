// The browser build's own copy of the map library: Leaflet from npm, at the package path the map
// page asks for ("leaflet@<version>/dist/…") under `vendor/` beside the app's page. The map page
// runs in a frame of its own (an opaque origin) and loads the library with an integrity check,
// so these files are served with a CORS header that lets any origin read them.
import { readdirSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';

import type { Plugin } from 'vite';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

/** The version the map page names; the installed package must be it. */
export const LEAFLET_VERSION = '1.9.4';
const SOURCE = here('../node_modules/leaflet/dist/');
const PREFIX = `vendor/leaflet@${LEAFLET_VERSION}/dist/`;
const TYPES: Record<string, string> = { js: 'text/javascript', css: 'text/css', png: 'image/png' };

/** The files served: the script, the style sheet and the images the style sheet names. */
function files(): string[] {
  const pkg = JSON.parse(readFileSync(here('../node_modules/leaflet/package.json'), 'utf8')) as { version: string };
  if (pkg.version !== LEAFLET_VERSION) throw new Error(`leaflet ${pkg.version} installed, the map page needs ${LEAFLET_VERSION}`);
  return ['leaflet.js', 'leaflet.css', ...readdirSync(SOURCE + 'images').map((f) => 'images/' + f)];
}

type Next = () => void;

/** Where a request of the vendor folder points, relative to the package's dist folder; null for any other. */
function vendorFile(url: string | undefined): string | null {
  const path = (url ?? '').split(/[?#]/)[0];
  const at = path.indexOf('/' + PREFIX);
  return at < 0 ? null : path.slice(at + 1 + PREFIX.length);
}

const allowAnyOrigin = (req: IncomingMessage, res: ServerResponse, next: Next) => {
  if (vendorFile(req.url) !== null) res.setHeader('Access-Control-Allow-Origin', '*');
  next();
};

export function mapVendor(): Plugin {
  const list = files();
  return {
    name: 'trell-map-vendor',
    generateBundle() {
      for (const f of list) this.emitFile({ type: 'asset', fileName: PREFIX + f, source: readFileSync(SOURCE + f) });
    },
    // The development server answers the same paths from the package itself.
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const f = vendorFile(req.url);
        if (f === null || !list.includes(f)) return next();
        res.setHeader('Access-Control-Allow-Origin', '*');
        res.setHeader('Content-Type', TYPES[f.split('.').pop() ?? ''] ?? 'application/octet-stream');
        res.end(readFileSync(SOURCE + f));
      });
    },
    configurePreviewServer(server) {
      server.middlewares.use(allowAnyOrigin);
    },
  };
}
