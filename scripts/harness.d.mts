/**
 * Types for the browser path, launch flags and saved-session record.
 */
export function chromiumPath(): string;
export const CHROMIUM_ARGS: string[];
export function sessionRecordFor(url: string, who: { user: string; pass: string }): Promise<string>;
