import { buildGetParams, GENERIC_FAILURE, processResponse } from './serviceAnswer';

const answer = (status: number, data: unknown) => Promise.resolve({ status, data });
const failure = (error: unknown) => Promise.reject(error);

describe('processResponse', () => {
  it.each([
    [
      'a 2xx answer keeps every body field and takes the HTTP status as code',
      () => answer(201, { status: 'success', data: [1], message: 'ok', extra: 'x', code: 99 }),
      { status: 'success', data: [1], message: 'ok', extra: 'x', code: 201 },
    ],
    [
      'a 2xx answer whose body says otherwise keeps that status',
      () => answer(200, { status: 'pending', message: 'later' }),
      { status: 'pending', message: 'later', code: 200 },
    ],
    [
      'an HTTP failure takes message and data from its body',
      () =>
        failure({
          message: 'Request failed',
          response: { status: 409, data: { message: 'taken', data: 3 } },
        }),
      { status: 'failure', message: 'taken', data: 3, code: 409 },
    ],
    [
      'an HTTP failure without a body message takes the failure text',
      () =>
        failure({
          message: 'Request failed with status code 500',
          response: { status: 500, data: '' },
        }),
      { status: 'failure', message: 'Request failed with status code 500', code: 500 },
    ],
    [
      'a failure without an HTTP answer has code -1',
      () => failure(new Error('timeout of 30000ms exceeded')),
      { status: 'failure', message: 'timeout of 30000ms exceeded', code: -1 },
    ],
    [
      'a request that cannot even start has code -2',
      () => {
        throw new Error('bad config');
      },
      { status: 'failure', message: GENERIC_FAILURE, data: null, code: -2 },
    ],
  ])('%s', async (_case, pending, expected) => {
    await expect(processResponse(pending)).resolves.toStrictEqual(expected);
  });

  it('a 2xx answer that is no JSON record is a failure', async () => {
    const result = await processResponse(() => answer(200, '<html>'));
    expect(result).toMatchObject({ status: 'failure', code: 200 });
  });
});

describe('buildGetParams', () => {
  it.each([
    [undefined, false, ''],
    [null, false, ''],
    [false, false, ''],
    [{}, false, '?'],
    [{}, true, '&'],
    [{ id: 7 }, true, '&id=7'],
    [{ account: 'a&b=c+d#e f' }, false, '?account=a%26b%3Dc%2Bd%23e%20f'],
    [{ a: 1, b: 'x' }, false, '?a=1&b=x'],
  ] as const)('%j append=%s gives %j', (params, append, expected) => {
    expect(buildGetParams(params, append)).toBe(expected);
  });
});
