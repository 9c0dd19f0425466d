// The resolver of the linter reads both paths as the browser file; jest reads './index' as the phone's.
// eslint-disable-next-line import/no-duplicates
import { device as phone } from './index';
// eslint-disable-next-line import/no-duplicates
import { device as web } from './index.web';
import { uuidFromRandomBytes } from './uuid';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('randomUuid', () => {
  it.each([
    ['phone', phone],
    ['browser', web],
  ])('makes distinct lower-case version 4 UUIDs on the %s', (_platform, facts) => {
    const ids = Array.from({ length: 200 }, () => facts.randomUuid());
    ids.forEach((id) => expect(id).toMatch(V4));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each([
    ['phone', phone, () => jest.spyOn(globalThis.expo, 'uuidv4')],
    ['browser', web, () => jest.spyOn(globalThis.crypto, 'getRandomValues')],
  ])('draws from the secure random source on the %s', (_platform, facts, spyOnSource) => {
    const spy = spyOnSource();
    facts.randomUuid();
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it.each([
    [0x00, '00000000-0000-4000-8000-000000000000'],
    [0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('fills the pattern from bytes %i', (byte, expected) => {
    expect(uuidFromRandomBytes(new Uint8Array(31).fill(byte))).toBe(expected);
  });
});
