/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.ts'],
  // One stand-in server runs per worker; keep their number sensible on large machines.
  maxWorkers: '50%',
  // Many tests talk real HTTP to the stand-in; leave room for a loaded machine.
  testTimeout: 30000,
  testEnvironment: './jest/environment.js',
  globalSetup: './jest/devserverSetup.js',
  globalTeardown: './jest/devserverTeardown.js',
  testMatch: ['<rootDir>/app/**/*.test.ts?(x)', '<rootDir>/devserver/**/*.test.ts', '<rootDir>/jest/**/*.test.ts'],
  // The app's own path alias (tsconfig paths): "@/base/…" is "app/base/…".
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/app/$1' },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|redux|react-redux|redux-persist|redux-persist-transform-encrypt))',
  ],
};
