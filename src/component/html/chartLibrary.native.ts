// A phone has no server of the app's files, and may have no network: the library's text travels in
// the app bundle and is written into the chart page itself.
import libraryText from 'echarts/dist/echarts.min.js?raw';
import type { ChartLibraryText } from './chartPage';

// The page holds no secret, so a per-run value serves as its script mark; the engine has no crypto.
const nonce = Array.from({ length: 4 }, () => Math.random().toString(36).slice(2, 10).padEnd(8, '0')).join('');

export const chartLibrary: ChartLibraryText = { script: libraryText, nonce };
