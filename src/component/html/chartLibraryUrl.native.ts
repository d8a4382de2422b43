// A phone has no server of the app's own files: the chart page loads the same library version from its public address.
export const chartLibraryUrl: string = 'https://cdn.jsdelivr.net/npm/echarts@5.6.0/dist/echarts.min.js';
