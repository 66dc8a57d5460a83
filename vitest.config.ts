import { playwright } from '@vitest/browser-playwright';
import { configDefaults, defineConfig } from 'vitest/config';
import { chromiumArgs, chromiumPath } from './tests/chromium_path.js';

// Unit tests run in Node with a fixed time zone (one with summer time); a few
// calendar suites also run west of Greenwich through the second project.
// Component tests render single elements in Debian's Chromium (Vitest's
// browser mode, phone-sized page, no back end).
// Browser tests drive the built app in Chromium through the local back end.

// Pre-bundled before the first component test file loads: a dependency found
// later makes Vite reload the page under a running test.
const componentDeps = [
  'react',
  'react/jsx-runtime',
  'react/jsx-dev-runtime',
  'react-dom',
  'react-dom/client',
  '@testing-library/react',
  '@testing-library/dom',
  '@tanstack/react-query',
  '@tanstack/react-virtual',
  '@ionic/react',
  // The app element and the scaffold's bars, which the lean start defines without Ionic React.
  '@ionic/core/components',
  '@ionic/core/components/ion-app.js',
  '@ionic/core/components/ion-footer.js',
  '@ionic/core/components/ion-header.js',
  '@ionic/core/components/ion-toolbar.js',
  '@capacitor/core',
  '@capacitor/app',
  '@capacitor/camera',
  '@capacitor/network',
  '@capacitor/preferences',
  '@capacitor/screen-orientation',
  '@capacitor/splash-screen',
  '@capacitor/text-zoom',
  '@date-fns/utc',
  '@noble/ciphers/aes.js',
  'date-fns',
  'date-fns/locale',
  'capacitor-secure-storage-plugin',
  'mitt',
];

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'tests/unit/**/*.test.{ts,tsx}'],
          exclude: [...configDefaults.exclude, 'tests/component/**'],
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
        optimizeDeps: { include: componentDeps },
        test: {
          name: 'component',
          include: ['tests/component/**/*.test.tsx'],
          setupFiles: ['tests/component/setup.ts'],
          testTimeout: 30_000,
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              // The system's Chromium; Playwright's own browsers are never downloaded.
              launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
              contextOptions: { timezoneId: 'Europe/London', locale: 'en-GB' },
            }),
            viewport: { width: 390, height: 844 },
            instances: [{ browser: 'chromium' }],
            screenshotFailures: false,
          },
        },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['tests/e2e/**/*.test.ts'],
          globalSetup: ['tests/e2e/global_setup.ts'],
          // Every clock the browser tests meet runs on the machine's date, or from
          // TEST_NOW where it is set (scripts/test_dates.sh).
          setupFiles: ['tests/e2e/seed_clock_setup.ts'],
          // A limit for a stuck test, not a speed check: a journey across two or
          // three devices takes up to 40 s alone, twice that with a second
          // suite sharing the machine and past two minutes with three.
          // Slowness is caught by the waits on state.
          testTimeout: 240_000,
          hookTimeout: 240_000,
          // A state the app reaches on a busy machine may take longer than a second.
          expect: { poll: { timeout: 10_000 } },
          fileParallelism: true,
        },
      },
    ],
  },
});
