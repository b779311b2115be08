/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;

/**
 * Each variable is optional, so its readers must handle undefined when a build omits it.
 */
interface ImportMetaEnv {
  readonly VITE_SERVICE_URL?: string;
  readonly VITE_SUPPORT_PHONE?: string;
  readonly VITE_SUPPORT_CHAT_HOST?: string;
  readonly VITE_TEST_BRIDGE?: string;
}
