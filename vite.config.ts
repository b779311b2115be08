import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { contentPolicyPlugin } from './scripts/vite-csp.mjs';
import { firstScreenPreloadPlugin } from './scripts/vite-preload.mjs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// `--mode e2e` builds the same production bundle with the test bridge compiled in, into its own folder.
export default defineConfig(({ mode }) => ({
  plugins: [react(), contentPolicyPlugin(), firstScreenPreloadPlugin()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version), __APP_BUILD__: JSON.stringify('1') },
  base: './',
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
  },
}));
