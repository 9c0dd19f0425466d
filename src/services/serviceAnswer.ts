// The envelope every service operation completes with; it never throws.
export interface ServiceAnswer<T = unknown> {
  status: string;
  message?: string;
  data?: T | null;
  code: number;
  [field: string]: unknown;
}

export const GENERIC_FAILURE = 'An error has occurred, please check and try again later.';

interface HttpAnswer {
  status: number;
  data: unknown;
}

interface HttpFailure {
  message?: string;
  response?: HttpAnswer;
}

type Pending = PromiseLike<HttpAnswer> | (() => PromiseLike<HttpAnswer>);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function failedAtOnce<T>(): ServiceAnswer<T> {
  return { status: 'failure', data: null, message: GENERIC_FAILURE, code: -2 };
}

function fromAnswer<T>(answer: HttpAnswer): ServiceAnswer<T> {
  const body = answer.data;
  if (!isRecord(body)) {
    // Nothing the callers could read: a 2xx without a JSON record is no success.
    return { status: 'failure', data: null, message: GENERIC_FAILURE, code: answer.status };
  }
  return { ...body, status: body.status as string, code: answer.status } as ServiceAnswer<T>;
}

function fromFailure<T>(error: unknown): ServiceAnswer<T> {
  const failure = (isRecord(error) ? error : {}) as HttpFailure;
  const response = isRecord(failure.response) ? failure.response : undefined;
  const body = response && isRecord(response.data) ? response.data : undefined;
  const answer: ServiceAnswer<T> = {
    status: 'failure',
    message:
      body && typeof body.message === 'string'
        ? body.message
        : typeof failure.message === 'string'
          ? failure.message
          : String(error),
    code: response && typeof response.status === 'number' ? response.status : -1,
  };
  if (body && 'data' in body) answer.data = body.data as T;
  return answer;
}

export async function processResponse<T = unknown>(pending: Pending): Promise<ServiceAnswer<T>> {
  let request: PromiseLike<HttpAnswer>;
  try {
    request = typeof pending === 'function' ? pending() : pending;
    if (!request || typeof request.then !== 'function') return failedAtOnce<T>();
  } catch {
    return failedAtOnce<T>();
  }
  try {
    return fromAnswer<T>(await request);
  } catch (error) {
    return fromFailure<T>(error);
  }
}

export function buildGetParams(
  params?: Record<string, unknown> | null | false,
  append = false,
): string {
  if (!params) return '';
  const query = Object.keys(params)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(params[key]))}`)
    .join('&');
  return (append ? '&' : '?') + query;
}
