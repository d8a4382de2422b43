/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const webExtensions = ['.web.tsx', '.web.ts', '.web.mjs', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];
// Node-side unit tests exercise the portable twin of each platform module.
const portableExtensions = ['.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];
const reactNativeShim = fileURLToPath(new URL('./web-shims/react-native.js', import.meta.url));
// react-native-web's RefreshControl draws nothing and never calls onRefresh: every list gets the pull gesture of ours instead.
const refreshControl = fileURLToPath(new URL('./src/platform/refreshControl.web.tsx', import.meta.url));
const alias = [
  { find: /^react-native$/, replacement: reactNativeShim },
  { find: /^(\.\/|\.\.\/\.\.\/\.\.\/)exports\/RefreshControl$/, replacement: refreshControl },
];

export default defineConfig(({ command, mode }) => ({
  plugins: [react()],
  resolve: {
    alias,
    // Each test project picks its own extensions; merged arrays would put `.web` first everywhere.
    ...(process.env.VITEST ? { mainFields: ['module', 'main'] } : { extensions: webExtensions }),
  },
  define: {
    __DEV__: JSON.stringify(command === 'serve' || Boolean(process.env.VITEST)),
    // The device simulator ships in every build but the production one.
    __SIMULATOR__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
  },
  optimizeDeps: {
    include: [
      'react-native-web',
      '@react-navigation/native',
      '@react-navigation/stack',
      '@react-navigation/bottom-tabs',
      'react-native-svg',
      'react-native-screens',
      'react-native-safe-area-context',
    ],
    rolldownOptions: { resolve: { extensions: webExtensions } },
  },
  // Pictures stay files: inlined, every picture of the table would ride in the chunk that imports it.
  build: { chunkSizeWarningLimit: 800, assetsInlineLimit: 0 },
  // The dev server hands every server and static-host path to the local server.
  server: {
    proxy: Object.fromEntries(
      ['/api', '/out', '/upload', '/ai', '/velm', '/v3', '/androidPolicy.text', '/mobile', '/apk', '/App', '/__test', '/__echo'].map((path) => [path, 'http://127.0.0.1:8787']),
    ),
  },
  test: {
    // A loaded CI machine runs both projects and the server tests at once; a slow case is not a failing one.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        resolve: { extensions: portableExtensions },
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['src/**/*.web.test.ts'],
          server: { deps: { inline: [/react-native/, /@react-navigation/] } },
        },
      },
      {
        extends: true,
        resolve: { extensions: webExtensions },
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx', 'src/**/*.web.test.ts'],
          setupFiles: ['tests/setup.dom.ts'],
          server: { deps: { inline: [/react-native/, /@react-navigation/] } },
        },
      },
    ],
  },
}));
