/*
 * Splits the tests into two projects run under Node, both with the PixiJS alias. Unit tests sit
 * beside the code in five source folders; the `e2e` ones share a global setup, run one file at a
 * time and get 60 seconds per test or hook.
 */
import { defineConfig } from 'vitest/config';
import { pixiModules } from './tools/vite/pixiModules.ts';
import { stepReferencesPlugin } from './tools/vite/stepReferencesPlugin.ts';

export default defineConfig({
  plugins: [stepReferencesPlugin()],
  test: {
    projects: [
      {
        resolve: { alias: pixiModules },
        test: {
          name: 'unit',
          environment: 'node',
          include: ['Shared/**/*.test.ts', 'Games/**/*.test.ts', 'hosts/**/*.test.ts', 'tools/**/*.test.ts', 'app/**/*.test.ts'],
        },
      },
      {
        resolve: { alias: pixiModules },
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
