import { fileURLToPath } from 'node:url';

import { defineConfig } from 'vitest/config';

import { shared } from './vite.config';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export default defineConfig({
  ...shared,
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'web/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,js}'],
    setupFiles: ['./src/test/setup.ts'],
    restoreMocks: true,
    // Screen tests draw whole pages and wait for replies; on a busy machine 5 s is not enough, and
    // a test cut short leaves work behind that breaks the next ones.
    testTimeout: 30000,
    // The safe-area library's CommonJS build loads the real react-native: take its ES build
    // through the transform, so its own `react-native` import meets the web alias.
    alias: [
      {
        find: /^react-native-safe-area-context$/,
        replacement: here('./node_modules/react-native-safe-area-context/lib/module/index.js'),
      },
    ],
    server: { deps: { inline: ['react-native-safe-area-context'] } },
  },
});
