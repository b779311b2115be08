export interface LogEntry {
  script: string;
  method: string;
  contentType: string | null;
  /** The JSON body with its secrets masked at any depth; null when there was none or it was not JSON. */
  body: Record<string, unknown> | null;
  /** The masked body as JSON text, or of a body that is not JSON its first 200 characters (none if it names a secret). */
  raw: string;
  keys: string[];
  /** Whether the keys came in the order the script declares; false for a script that declares none. */
  keysInOrder: boolean;
  query: Record<string, string>;
  at: number;
}

export interface Fault {
  script: string;
  kind: 'html' | 'drop' | 'slow' | 'hang' | 'literal' | 'redirect' | 'none';
  ms?: number;
  body?: string;
  status?: number;
  contentType?: string;
  /** Where a 'redirect' sends the request (302). */
  location?: string;
  times?: number;
}

export interface StandIn {
  url: string;
  port: number;
  /** The last 1,000 requests, oldest first; `log.length = 0` empties it. */
  log: LogEntry[];
  faults: Map<string, Fault>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly world: any;
  close(): Promise<void>;
}

export interface StandInOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** The built app to serve; without it only the service answers. */
  staticDir?: string;
  quiet?: boolean;
  /**
   * Answer /__standin/* for tests (log, fault, reset, world, and hostile-payment: a page that attacks the
   * payment frame); off, they answer 404.
   */
  testControls?: boolean;
  /** The script table (see server/scripts/index.mjs); for the stand-in's own tests. */
  scripts?: Record<string, { keys?: readonly string[]; handle: (ctx: unknown) => unknown }>;
}

export const LOG_LIMIT: number;
export const BODY_LIMIT: number;
export function startStandIn(options?: StandInOptions): Promise<StandIn>;
export function maskSecrets(body: unknown): unknown;
export function maskText(raw: string): string;
export function keysInOrder(declared: readonly string[] | undefined, keys: readonly string[]): boolean;
