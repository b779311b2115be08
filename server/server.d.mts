export interface LogEntry {
  script: string;
  method: string;
  contentType: string | null;
  body: Record<string, unknown> | null;
  raw: string;
  keys: string[];
  /** Whether the keys came in the order the script takes them. */
  keysInOrder: boolean;
  query: Record<string, string>;
  at: number;
}

export interface Fault {
  script: string;
  kind: 'html' | 'drop' | 'slow' | 'hang' | 'literal' | 'none';
  ms?: number;
  body?: string;
  status?: number;
  contentType?: string;
  times?: number;
}

export interface StandIn {
  url: string;
  port: number;
  log: LogEntry[];
  faults: Map<string, Fault>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly world: any;
  close(): Promise<void>;
}

export function startStandIn(options?: { port?: number; host?: string; staticDir?: string; quiet?: boolean }): Promise<StandIn>;
export function maskSecrets(body: unknown): unknown;
