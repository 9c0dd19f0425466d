// What a failed request writes to the console: never headers, tokens or bodies.
interface FailedRequest {
  message?: string;
  config?: { method?: string; url?: string };
  response?: { status?: number };
}

export function describeFailure(service: string, error: unknown): string {
  const failure = (typeof error === 'object' && error !== null ? error : {}) as FailedRequest;
  const method = (failure.config?.method ?? '?').toUpperCase();
  const path = (failure.config?.url ?? '?').split('?')[0];
  const status = failure.response?.status ?? 'no answer';
  const message = typeof failure.message === 'string' ? failure.message : String(error);
  return `${service} request failed: ${method} ${path} ${status} ${message}`;
}
