export interface SeenRequest {
  method: string;
  service: 'account' | 'content' | null;
  path: string;
  authorization: 'bearer' | null;
}

export interface Seen {
  requests: SeenRequest[];
  lastGuestLogin: { localId: string | null; device: string | null; signatureValid: boolean } | null;
  lastShare: {
    body: { message: string; nickname: string; userId?: unknown };
    auth: 'account' | 'guest';
  } | null;
  lastContentRequest: { path: string; acceptLanguage: string | null; secretValid: boolean } | null;
  lastLike: { id: unknown } | null;
}

export type Fault = '500-json' | '500-html' | 'malformed-json' | 'slow' | 'drop' | 'null-data';

export interface StandIn {
  port: number;
  url: string;
  seen: Seen;
  /** The next request to `path` (relative to its service) gets `kind` instead of its answer. */
  fault(spec: { path: string; kind: Fault; method?: string; delayMs?: number }): void;
  close(): Promise<void>;
}

export function startServices(options: {
  port?: number;
  storySecret: string;
  guestLoginSalt: string;
  accountTokenTtlMs?: number;
  guestTokenTtlMs?: number;
}): Promise<StandIn>;
