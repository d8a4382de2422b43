import type { OpenFile } from './mediaTypes';

/** The browser shows what it can (PDF, pictures, video) in a new tab and downloads the rest. */
export const openFile = ((url, fileName) => {
  const link = document.createElement('a');
  link.href = url;
  link.target = '_blank';
  link.rel = 'noopener';
  if (fileName) link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
}) satisfies OpenFile;
