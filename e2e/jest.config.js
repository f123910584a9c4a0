// Browser tests: the exported web app, served on 127.0.0.1 and driven in Chromium.
const nodeTransform = require('../jest.nodeTransform');

module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: nodeTransform,
  transformIgnorePatterns: ['node_modules/'],
  testTimeout: 90000,
  // The web build talks to one API address (BRIMLO_API_URL_STAGING), so files run one at a time.
  maxWorkers: 1,
};
