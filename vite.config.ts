import { defineConfig, type Plugin } from 'vite';
import { contentPolicyPlugin } from './scripts/vite-csp.mjs';
import { BROWSER_IDENTITY } from './scripts/early-request.mjs';
import { firstScreenPreloadPlugin } from './scripts/vite-preload.mjs';
import { themeSheetPlugin } from './scripts/vite-theme.ts';

/**
 * Lightning CSS, the CSS minifier, drops a standard `backdrop-filter` that stands before its `-webkit-`
 * twin in a rule, whatever its targets, and Chromium then blurs nothing behind the dialogs. This writes
 * the standard declaration back after the minifier.
 */
function keepStandardBackdropFilter(): Plugin {
  return {
    name: 'keep-standard-backdrop-filter',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.css')) continue;
        file.source = String(file.source).replace(
          /-webkit-backdrop-filter:([^;}]+)(?=[;}])(?!;backdrop-filter:)/g,
          (prefixed, value: string) => `${prefixed};backdrop-filter:${value}`,
        );
      }
    },
  };
}

/**
 * The renderer is Preact through its compat layer: the app's code and its libraries (the windowed
 * lists') name `react` and `react-dom`, which are Preact here. The JSX is compiled for Preact itself.
 * The unit tests take the same (vitest.config.ts), so that they run on the renderer that ships.
 */
export const RENDERER = {
  jsx: { runtime: 'automatic', importSource: 'preact' },
  alias: { react: 'preact/compat', 'react-dom': 'preact/compat' },
} as const;

// `--mode e2e` builds the same production bundle with the test bridge compiled in, into its own folder.
export default defineConfig(({ mode }) => ({
  plugins: [
    themeSheetPlugin(),
    contentPolicyPlugin(),
    keepStandardBackdropFilter(),
    firstScreenPreloadPlugin(),
  ],
  // The page's early request names the same version and build as the app (scripts/early-request.mjs).
  define: {
    __APP_VERSION__: JSON.stringify(BROWSER_IDENTITY.version),
    __APP_BUILD__: JSON.stringify(BROWSER_IDENTITY.buildNumber),
  },
  base: './',
  oxc: { jsx: RENDERER.jsx },
  resolve: {
    alias: {
      ...RENDERER.alias,
      'firebase/messaging': new URL('./src/platform/native/noFirebaseWeb.ts', import.meta.url).pathname,
    },
  },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    // Module preloads are hints: a web view that does not know them fetches each module when it is
    // imported. The polyfill would cost every start a scan of the page.
    modulePreload: { polyfill: false },
  },
}));
