import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { compileHintsPlugin } from './scripts/compile-hints.ts';
import { contentSecurityPolicyPlugin } from './scripts/content-security-policy.ts';
import { entryAfterContentPlugin } from './scripts/entry-after-content.ts';
import { styleSheetPreloadPlugin } from './scripts/style-sheet-preload.ts';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

const appSource = fileURLToPath(new URL('./src/', import.meta.url));
const isFace = (id: string) => id.startsWith(appSource) && id.endsWith('/index.ts');

export default defineConfig({
  plugins: [
    react(),
    contentSecurityPolicyPlugin(),
    // What start-up loads during its pause: compiled as it arrives, not in the first renders.
    compileHintsPlugin(['/src/app/mount-app.tsx', '/src/app/registrations/configure-dependencies.ts']),
    // The launch screen's logo is fetched before the code, so it is painted before the code runs.
    entryAfterContentPlugin(),
    // A lazy chunk's import loads its style sheets and nothing else: a smaller helper in the first chunk.
    styleSheetPreloadPlugin(),
  ],
  // The web build's installed version is the package's.
  define: { __APP_VERSION__: JSON.stringify(version) },
  // Relative asset paths: the same bundle is served from any folder and from the Capacitor web view.
  base: './',
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    // No module preload: each chunk's static imports are fetched as it arrives, which start-up's pause covers, and the
    // chunks carry no helper and no lists of what each lazy chunk imports (1.3 KB gzip before the first card). A lazy
    // chunk's CSS is still loaded with it.
    modulePreload: false,
    // A bitmap is a file of its own, not a data URL in the code that names it (the icons glob is in the first chunk).
    assetsInlineLimit: 0,
    rolldownOptions: {
      // A feature's face (its index.ts) only re-exports: what the first chunk takes from a face must not bring the
      // rest of the feature into that chunk.
      treeshake: { moduleSideEffects: (id) => (isFace(id) ? false : undefined) },
    },
  },
  worker: {
    format: 'es',
  },
});
