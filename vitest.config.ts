import { defineConfig } from 'vitest/config';

// Unit tests run in Node with a fixed time zone (one with summer time); a few
// calendar suites also run west of Greenwich through the second project.
// Browser tests drive the built app in Chromium through the local back end.
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'tests/unit/**/*.test.{ts,tsx}'],
          env: { TZ: 'Europe/London' },
          testTimeout: 20_000,
        },
      },
      {
        test: {
          name: 'unit-new-york',
          environment: 'node',
          include: ['src/**/*.tz.test.{ts,tsx}', 'tests/unit/**/*.tz.test.{ts,tsx}'],
          env: { TZ: 'America/New_York' },
          testTimeout: 20_000,
        },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['tests/e2e/**/*.test.ts'],
          globalSetup: ['tests/e2e/global_setup.ts'],
          testTimeout: 60_000,
          hookTimeout: 120_000,
          fileParallelism: true,
        },
      },
    ],
  },
});
