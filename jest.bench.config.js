/**
 * Jest settings for the content drawing benchmark only (npm run bench:content); `npm test` never
 * picks up its files, which end in `.bench.tsx`.
 */
const base = require('./jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  testMatch: ['<rootDir>/scripts/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
