// The phone render suite: the React Native renderer with the phone twins, never react-native-web.
const esmPackages = ['(jest-)?react-native', '@react-native(-community|-async-storage)?', '@react-navigation', 'react-native-[a-z-]+'];

module.exports = {
  preset: '@react-native/jest-preset',
  rootDir: __dirname,
  roots: ['<rootDir>/phone-tests'],
  testMatch: ['<rootDir>/phone-tests/**/*.phone.test.tsx'],
  // Android resolution: `.android`, then `.native`, then the portable twin.
  haste: { defaultPlatform: 'android', platforms: ['android', 'native'] },
  transform: {
    '\\.svg$': '<rootDir>/scripts/jestSvgTransform.cjs',
    // Jest runs CommonJS: the screens' lazy imports become requires, as Metro makes them.
    '^.+\\.(js|ts|tsx)$': ['babel-jest', { plugins: ['@babel/plugin-transform-dynamic-import'] }],
  },
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
  setupFiles: ['<rootDir>/phone-tests/support/nativeLibraries.ts', '<rootDir>/phone-tests/support/webGlobals.ts'],
  setupFilesAfterEnv: ['<rootDir>/phone-tests/support/consoleGuard.ts'],
  globalSetup: '<rootDir>/phone-tests/support/globalSetup.cjs',
  globalTeardown: '<rootDir>/phone-tests/support/globalTeardown.cjs',
  testTimeout: 120000,
};
