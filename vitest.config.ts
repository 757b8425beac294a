import { defineConfig } from 'vitest/config';

import { shared } from './vite.config';

export default defineConfig({
  ...shared,
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'web/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,js}'],
    setupFiles: ['./src/test/setup.ts'],
    restoreMocks: true,
  },
});
