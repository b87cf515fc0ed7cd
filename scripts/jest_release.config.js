/**
 * The release checks: the build-setting rules and config plugins (fast), and the Android builds
 * themselves, made in scratch copies of the project (a minute or two each).
 */
module.exports = {
  rootDir: '..',
  displayName: 'release',
  testEnvironment: 'node',
  roots: ['<rootDir>/plugins', '<rootDir>/scripts'],
  // The web build records the start's requests from the app's own client, whose build settings
  // are read through Expo's environment module (written as an ES module).
  transform: { '^.+\\.tsx?$': 'babel-jest', '/expo/virtual/env\\.js$': 'babel-jest' },
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};
