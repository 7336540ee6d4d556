/**
 * Three projects:
 * - app:  components, stores and pure logic under the jest-expo preset (React Native renderer);
 * - node: `*.node.test.ts` files that talk to a real HTTP server on 127.0.0.1 or a real SQLite,
 *         with Node's own fetch, FormData and Blob;
 * - e2e:  the exported web build in headless Chromium (run by `npm run test:e2e`);
 * - bench, bench-app: benchmarks that print figures (run by `npm run bench`, never by `npm test`).
 */
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' };

module.exports = {
  // Free ports for the fixture servers, so that two runs on one machine do not collide.
  globalSetup: '<rootDir>/test/setup/ports.js',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      moduleNameMapper,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.tsx?$', '/node_modules/'],
      setupFiles: ['<rootDir>/test/setup/env.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup/app.ts'],
    },
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      moduleNameMapper,
      testMatch: [
        '<rootDir>/src/**/*.node.test.ts?(x)',
        '<rootDir>/test/**/*.node.test.ts?(x)',
        '<rootDir>/server/**/*.node.test.ts',
      ],
      setupFiles: ['<rootDir>/test/setup/env.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup/node.ts'],
    },
    {
      displayName: 'e2e',
      preset: 'jest-expo/node',
      moduleNameMapper,
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      setupFilesAfterEnv: ['<rootDir>/e2e/setup.ts'],
    },
    {
      displayName: 'bench',
      preset: 'jest-expo/node',
      moduleNameMapper,
      testMatch: ['<rootDir>/bench/**/*.bench.ts'],
      setupFiles: ['<rootDir>/test/setup/env.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup/node.ts', '<rootDir>/bench/setup.ts'],
    },
    {
      displayName: 'bench-app',
      preset: 'jest-expo/ios',
      moduleNameMapper,
      testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
      setupFiles: ['<rootDir>/test/setup/env.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup/app.ts', '<rootDir>/bench/setup.ts'],
    },
  ],
};
