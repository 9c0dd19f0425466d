// `npm run bench`: benchmarks run through jest only to reuse its TypeScript transform.
const { displayName: _name, testMatch: _tests, ...ios } = require('./jest.config').projects[0];

module.exports = {
  ...ios,
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testTimeout: 600000,
};
