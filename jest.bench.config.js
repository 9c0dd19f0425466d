// `npm run bench`: benchmarks run through jest only to reuse its TypeScript transform.
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testTimeout: 600000,
};
