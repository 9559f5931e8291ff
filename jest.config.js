/** @type {import('jest').Config} */
const app = {
  displayName: 'app',
  preset: '@react-native/jest-preset',
  // The app targets Android: resolve *.android.js before *.native.js / *.js.
  haste: { defaultPlatform: 'android', platforms: ['android', 'ios', 'native'] },
  setupFiles: [
    './jest.setup.js',
    // not reachable through the package's "exports", so by path:
    '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
  ],
  // React Native libraries ship untranspiled ESM/Flow/TS: let babel transform them.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native(-[^/]+)?|@react-native(-community|-vector-icons|-clipboard|-google-signin)?|@react-navigation|react-redux|@reduxjs/toolkit|immer|redux|reselect)/)',
  ],
  moduleNameMapper: {
    '\\.(ttf|otf|png|jpg)$': '<rootDir>/__mocks__/fileMock.js',
  },
  setupFilesAfterEnv: ['./jest.after-env.js'],
  roots: ['<rootDir>/src'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};

const server = {
  displayName: 'server',
  testEnvironment: 'node',
  roots: ['<rootDir>/server', '<rootDir>/scripts', '<rootDir>/shared'],
  transform: {
    '\\.[jt]s$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: [['@babel/preset-env', { targets: { node: '20' } }], '@babel/preset-typescript'],
      },
    ],
  },
  transformIgnorePatterns: ['node_modules/(?!(jose|cookie)/)'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
};

// Client tests that talk to a real reference server run in node with the app's transform.
// Generous: a loaded machine starts those servers slowly, and a slow pass is not a failure.
module.exports = { projects: [app, server], testTimeout: 60000 };
