import { defineConfig } from 'vitest/config';
import { RENDERER } from './vite.config.ts';

export default defineConfig({
  oxc: { jsx: RENDERER.jsx },
  resolve: {
    alias: {
      ...RENDERER.alias,
      // as in vite.config.ts: the messaging plugin's web version is never used, and its SDK is not installed
      'firebase/messaging': new URL('./src/platform/native/noFirebaseWeb.ts', import.meta.url).pathname,
      // its ES module, which the alias above reaches (the CommonJS one would ask Node for the SDK)
      '@capacitor-firebase/messaging': new URL(
        './node_modules/@capacitor-firebase/messaging/dist/esm/index.js',
        import.meta.url,
      ).pathname,
    },
  },
  define: { __APP_VERSION__: JSON.stringify('1.0.0'), __APP_BUILD__: JSON.stringify('1') },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.mjs'],
    environment: 'node',
    setupFiles: ['src/testing/setup.ts'],
    server: { deps: { inline: ['@capacitor-firebase/messaging'] } },
  },
});
