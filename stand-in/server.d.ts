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

export interface StandIn {
  port: number;
  url: string;
  seen: Seen;
  close(): Promise<void>;
}

export function startServices(options: {
  port?: number;
  storySecret: string;
  guestLoginSalt: string;
  accountTokenTtlMs?: number;
  guestTokenTtlMs?: number;
}): Promise<StandIn>;
