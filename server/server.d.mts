export interface LogEntry {
  script: string;
  method: string;
  contentType: string | null;
  /**
   * The JSON body with its secrets masked at any depth, read from `raw` at each access; null when there
   * was none, it was not JSON, or its masked text was longer than LOGGED_BODY_CHARS.
   */
  readonly body: Record<string, unknown> | null;
  /**
   * The masked body as JSON text, cut to LOGGED_BODY_CHARS (and "…"); of a body that is not JSON its
   * first 200 characters (none if it names a secret).
   */
  raw: string;
  /** The body's length in bytes, as it came. */
  size: number;
  /** The body's or query's names in the order they came: the first 32, each cut to 64 characters. */
  keys: string[];
  /** Whether the keys came in the order the script declares; false for a script that declares none. */
  keysInOrder: boolean;
  /** The GET query, secrets masked: its first 32 members, names and values cut short. */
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
  /** The last 1,000 requests, oldest first, each of a bounded size; `log.length = 0` empties it. */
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
export const LOGGED_BODY_CHARS: number;
export function startStandIn(options?: StandInOptions): Promise<StandIn>;
export function maskSecrets(body: unknown): unknown;
export function maskText(raw: string): string;
export function keysInOrder(declared: readonly string[] | undefined, keys: readonly string[]): boolean;
