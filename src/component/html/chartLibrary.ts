// A file of its own beside the app's chunks: cached once, and fetched only when a chart is shown.
import libraryUrl from 'echarts/dist/echarts.min.js?url';
import type { ChartLibraryFile } from './chartPage';

export const chartLibrary: ChartLibraryFile = { address: libraryUrl };
