/**
 * Types the inline script's builder and the hash over its exact text.
 */
export const BROWSER_IDENTITY: {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
};
export const EARLY_REQUEST_GLOBAL: string;
/**
 * An undefined or blank `serviceUrl` means the page's own origin.
 */
export function earlyRequestScript(serviceUrl: string | undefined): string;
export function scriptHashSource(script: string): string;
