/**
 * Gives code that builds file paths fixed cache and document folders.
 */
const ReactNativeBlobUtil = {
  fs: { dirs: { CacheDir: '/data/cache', DocumentDir: '/data/files' } },
};

export default ReactNativeBlobUtil;
