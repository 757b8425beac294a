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
    // Whole screens render slowly in jsdom while every core runs a test file; a test that fails
    // does so on its assertions, not on the clock.
    testTimeout: 20_000,
    restoreMocks: true,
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
