/** The service's address before "/tbAppApi/"; empty means this page's own origin. */
export function serviceBase(): string {
  const configured = (import.meta.env.VITE_SERVICE_URL ?? '').trim().replace(/\/+$/, '');
  if (configured) return configured;
  return typeof location !== 'undefined' ? location.origin : '';
}

export function scriptAddress(script: string): string {
  return `${serviceBase()}/tbAppApi/${script}.php`;
}

/** Calls that never answer end as a connection failure instead of keeping a screen waiting. */
export const CALL_TIMEOUT_MS = 30_000;
