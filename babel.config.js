import buildConstants from './scripts/babelBuildConstants.cjs';
import rawImports from './scripts/babelRawImports.cjs';

export default {
  presets: ['module:@react-native/babel-preset'],
  plugins: [buildConstants, rawImports],
};
