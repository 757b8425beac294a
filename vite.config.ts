import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig, type UserConfig } from 'vite';

import { compileHint } from './scripts/compileHint';
import { mapVendor } from './scripts/mapVendor';
import { serverless } from './scripts/serverless';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

// Settings of the build (scripts/settings.cjs), fixed into the bundle as `process.env.<NAME>`.
const { settings } = createRequire(import.meta.url)('./scripts/settings.cjs') as { settings: (env?: NodeJS.ProcessEnv, web?: boolean) => Record<string, string> };
const SETTINGS = Object.fromEntries(Object.entries(settings(process.env, true)).map(([k, v]) => [`process.env.${k}`, JSON.stringify(v)]));

/** Settings shared by the web build and the unit tests. */
export const shared: UserConfig = {
  plugins: [react()],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: here('./web/rn/index.ts') }],
    extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.json'],
  },
  define: {
    global: 'globalThis',
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    // The API address is fixed when the page is built; an empty one runs the app on demo data.
    __TRELL_API__: JSON.stringify(process.env.TRELL_API ?? ''),
    __TRELL_VERSION_CODE__: JSON.stringify(Number(process.env.TRELL_VERSION_CODE ?? 100)),
    __TRELL_VERSION_NAME__: JSON.stringify(process.env.TRELL_VERSION_NAME ?? '1.0.0'),
    ...SETTINGS,
  },
};

// Modules whose loading runs nothing but definitions (components and their styles): a start that
// reaches them only through an index (the kit's, the page frame's, `react-native`'s) leaves out
// those it does not use: the kit's sheets, fields and chips, the page's virtualised rows, the text
// input, the modal (used by the sheets and by the dialog's and busy overlay's views, which are
// fetched after the start). Their top-level style tables look like work to the bundler, which
// would otherwise keep them all in the start.
const DEFINITIONS_ONLY = /\/(src\/ui\/kit\/[A-Za-z]+|src\/ui\/page\/rows|web\/rn\/(TextInput|permissions|modal))\.tsx?$/;

export default defineConfig({
  ...shared,
  plugins: [...(shared.plugins ?? []), mapVendor(), serverless(), compileHint()],
  root: here('./web'),
  base: './',
  // Icons stay files of their own: cached apart from the script and fetched only when drawn.
  build: {
    outDir: here('./dist'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
    assetsInlineLimit: 0,
    // Every browser the page supports preloads modules itself.
    modulePreload: { polyfill: false },
    rolldownOptions: { treeshake: { moduleSideEffects: [{ test: DEFINITIONS_ONLY, sideEffects: false }] } },
  },
  server: { host: '127.0.0.1' },
  // The dev server's pre-bundler would meet the real react-native inside this library; served
  // as it is, its `react-native` import goes through the alias like the app's own.
  optimizeDeps: { exclude: ['react-native-safe-area-context'] },
  preview: { host: '127.0.0.1' },
});
