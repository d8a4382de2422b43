import buildConstants from './scripts/babelBuildConstants.cjs';

export default {
  presets: ['module:@react-native/babel-preset'],
  plugins: [buildConstants],
};
