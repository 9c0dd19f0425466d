import { isAllowedServiceUrl } from './address';

describe('isAllowedServiceUrl', () => {
  it.each([
    ['https://api.example.com/', true],
    ['HTTPS://api.example.com/v1/', true],
    ['http://127.0.0.1:8080/account/', true],
    ['http://127.200.3.4/', true],
    ['http://localhost:3000/', true],
    ['http://[::1]:3000/content/', true],
    ['http://api.example.com/', false],
    ['http://127.0.0.1.evil.example/', false],
    ['http://localhost.evil.example/', false],
    ['http://128.0.0.1/', false],
    ['http://127.0.0.256/', false],
    ['http://user@127.0.0.1/', false],
    ['ftp://127.0.0.1/', false],
    ['', false],
    [undefined, false],
  ])('%s -> %s', (address, allowed) => {
    expect(isAllowedServiceUrl(address)).toBe(allowed);
  });
});
