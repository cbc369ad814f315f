import { defineConfig } from 'vitest/config';
import { stepReferencesPlugin } from './tools/vite/stepReferencesPlugin.ts';

export default defineConfig({
  plugins: [stepReferencesPlugin()],
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          environment: 'node',
          include: ['Shared/**/*.test.ts', 'Games/**/*.test.ts', 'hosts/**/*.test.ts', 'tools/**/*.test.ts', 'app/**/*.test.ts'],
        },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['test/e2e/**/*.e2e.test.ts'],
          globalSetup: ['test/e2e/globalSetup.ts'],
          testTimeout: 60_000,
          hookTimeout: 60_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
