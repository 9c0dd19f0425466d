import { GENERIC_FAILURE } from '@/services/serviceAnswer';

import { type AlertType, setAlertSink, showDropDown } from './notify';

describe('account drop-down alerts', () => {
  const sink = jest.fn();
  beforeAll(() => setAlertSink(sink));
  afterAll(() => setAlertSink(null));
  beforeEach(() => sink.mockClear());

  // A login answered "success" without a token is refused with the answer's empty message.
  it.each<[AlertType, string | null | undefined, string]>([
    ['error', '', GENERIC_FAILURE],
    ['error', undefined, GENERIC_FAILURE],
    ['error', '   ', GENERIC_FAILURE],
    ['error', 'Wrong account or password.', 'Wrong account or password.'],
    ['success', '', ''],
  ])('a %s alert with message %j shows %j', (type, message, shown) => {
    showDropDown(type, 'Add Account Error', message);
    expect(sink).toHaveBeenCalledWith(type, 'Add Account Error', shown);
  });
});
