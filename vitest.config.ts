import { playwright } from '@vitest/browser-playwright';
import { defineConfig, mergeConfig } from 'vitest/config';
import { chromiumArgs, findChromium, PHONE_VIEWPORT } from './scripts/chromium.ts';
import viteConfig from './vite.config.ts';

const chromium = findChromium();
const requireChromium = './scripts/require-chromium.setup.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      // The JSON report is what CI counts (.ci/run).
      reporters: ['default', 'json'],
      outputFile: { json: 'reports/vitest.json' },
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.ts', 'scripts/**/*.test.ts'],
            exclude: ['**/node_modules/**', '**/*.browser.test.*'],
            // Files that need a DOM opt in with a `// @vitest-environment jsdom` docblock.
            environment: 'node',
          },
        },
        {
          extends: true,
          // Pre-bundled up front, dynamic imports included: a dependency discovered mid-run makes Vite reload the page
          // and fails the test file being imported at that moment.
          cacheDir: 'node_modules/.vite/browser-tests',
          optimizeDeps: {
            noDiscovery: true,
            include: [
              'react',
              'react/jsx-runtime',
              'react/jsx-dev-runtime',
              'react-dom',
              'react-dom/client',
              '@capacitor/core',
              '@capacitor/app',
              '@capacitor/app-launcher',
              '@capacitor/device',
              '@capacitor/filesystem',
              '@capacitor/keyboard',
              '@capacitor/preferences',
              '@capacitor/screen-orientation',
              '@capacitor/share',
              '@capacitor/status-bar',
              '@capacitor-community/keep-awake',
              '@capacitor-firebase/crashlytics',
              '@noble/hashes/sha2.js',
              'firebase/app',
              'firebase/analytics',
              'firebase/remote-config',
              'hls.js',
              'react-onesignal',
            ],
          },
          test: {
            name: 'browser',
            include: ['src/**/*.browser.test.{ts,tsx}'],
            // Fails the run before any launch when Chromium is missing, so no other browser is ever tried.
            // The demo server gives the browser tests real media and fault switches.
            globalSetup: [requireChromium, './scripts/demo-server.setup.ts'],
            browser: {
              enabled: true,
              headless: true,
              provider: playwright({
                launchOptions: {
                  executablePath: chromium.found ? chromium.path : undefined,
                  args: chromiumArgs(),
                },
              }),
              instances: [{ browser: 'chromium' }],
              viewport: PHONE_VIEWPORT,
              screenshotDirectory: 'reports/screenshots',
            },
          },
        },
        {
          extends: true,
          test: {
            name: 'e2e',
            include: ['e2e/**/*.e2e.test.ts'],
            environment: 'node',
            // The files share one demo server, whose /__demo/ switches are global: one file at a time.
            fileParallelism: false,
            globalSetup: [requireChromium, './e2e/global-setup.ts'],
            testTimeout: 30_000,
            hookTimeout: 30_000,
          },
        },
      ],
    },
  }),
);
