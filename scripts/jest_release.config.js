/**
 * The release checks: the build-setting rules and config plugins (fast), and the Android builds
 * themselves, made in scratch copies of the project (a minute or two each).
 */
module.exports = {
  rootDir: '..',
  displayName: 'release',
  testEnvironment: 'node',
  roots: ['<rootDir>/plugins', '<rootDir>/scripts'],
  transform: { '^.+\\.tsx?$': 'babel-jest' },
};
