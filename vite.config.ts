/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { precompressFolder } from './scripts/precompress.ts';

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

/** Paths the local server answers itself; the dev server hands them on, the service worker never answers them. */
const serverPaths = ['/api', '/out', '/upload', '/ai', '/velm', '/v3', '/androidPolicy.text', '/mobile', '/apk', '/App', '/__test', '/__echo'];
const escaped = (path: string) => path.replace(/[.]/g, '\\.');

/** The app's icon for a phone's home screen, from the app's own pictures. */
const appIcon: Plugin = {
  name: 'kelvard-app-icon',
  apply: 'build',
  generateBundle() {
    this.emitFile({ type: 'asset', fileName: 'appIcon.svg', source: readFileSync(new URL('./src/images/LoginLogo.svg', import.meta.url)) });
  },
};

/** Brotli and gzip copies beside each built file, written after every other plugin has written its files. */
const precompressed = (): Plugin => {
  let outDir = 'dist';
  return {
    name: 'kelvard-precompress',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = config.build.outDir.startsWith('/') ? config.build.outDir : `${config.root}/${config.build.outDir}`;
    },
    closeBundle: { order: 'post', sequential: true, handler: async () => void (await precompressFolder(outDir)) },
  };
};

/**
 * The offline app shell: every file of the build is precached on the first visit, and the app's
 * routes open from that copy without a network. Requests to the server always go to the network.
 * A new version waits until the app is next started (no skipWaiting), so a running session never
 * mixes two versions; the first visit is taken over at once, so it already works offline.
 */
const offlineShell = VitePWA({
  registerType: 'prompt',
  injectRegister: 'script-defer',
  manifest: {
    name: 'KELVARD_PRO',
    short_name: 'KELVARD_PRO',
    lang: 'zh-CN',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: '#FFFFFF',
    theme_color: '#3679FE',
    icons: [{ src: 'appIcon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' }],
  },
  workbox: {
    globPatterns: ['**/*.{js,css,html,svg,png,jpg,jpeg,gif,webp,ttf,woff,woff2,json}'],
    // The charting library and the main chunk are larger than Workbox's default limit.
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    navigateFallback: 'index.html',
    navigateFallbackDenylist: serverPaths.map((path) => new RegExp(`^${escaped(path)}(?:[/?#]|$)`)),
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: false,
  },
});

export default defineConfig(({ command, mode }) => ({
  plugins: process.env.VITEST ? [react()] : [react(), appIcon, offlineShell, precompressed()],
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
  // The output folder is emptied, so the precache lists only the files of this build.
  build: { chunkSizeWarningLimit: 800, assetsInlineLimit: 0, emptyOutDir: true },
  // The dev server hands every server and static-host path to the local server.
  server: {
    proxy: Object.fromEntries(
      serverPaths.map((path) => [path, 'http://127.0.0.1:8787']),
    ),
  },
  test: {
    // A loaded CI machine runs both projects and the server tests at once; a slow case is not a failing one.
    testTimeout: 20_000,
    // Starting a seeded server or closing it waits on a starved worker the same way.
    hookTimeout: 30_000,
    projects: [
      {
        extends: true,
        resolve: { extensions: portableExtensions },
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
          exclude: ['src/**/*.web.test.ts'],
          setupFiles: ['tests/setup.node.ts'],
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
