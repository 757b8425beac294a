import { defineConfig } from 'vitest/config';

// Browser tests: each file builds nothing itself; it serves dist/ and drives Chromium.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60000,
    hookTimeout: 120000,
    fileParallelism: false,
  },
});
