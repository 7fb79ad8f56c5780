import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import { contentSecurityPolicyPlugin } from './scripts/content-security-policy.ts';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  plugins: [react(), contentSecurityPolicyPlugin()],
  // The web build's installed version is the package's.
  define: { __APP_VERSION__: JSON.stringify(version) },
  // Relative asset paths: the same bundle is served from any folder and from the Capacitor web view.
  base: './',
  build: {
    outDir: 'dist',
    emptyOutDir: true,
  },
  worker: {
    format: 'es',
  },
});
