/*
 * Checks how folder addresses are put together from the two places that hold a base. Picture and
 * file folders come from the stored system settings, so those tests save a value first, while the
 * download folder comes from the app settings and needs no storage.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applySettings, settings } from '../settings';
import { storage } from '../storage';
import type { SystemConfig } from '../types';
import { getDownloadUrl, getFileUrl, getImgUrl } from './fileAddress';

const system: SystemConfig = {
  kvtConfig: { fileUrl: 'http://files.example.cn:8080', fileMedia: '', aiFile: '', outUrl: '' },
  moduleSortConfig: [],
};

// The rejection test saves nothing itself and relies on this removal after the tests before it.
afterEach(() => storage.remove('system'));

describe('addresses of stored files', () => {
  it.each([
    ['pictures', getImgUrl, 'http://files.example.cn:8080/upload/img/'],
    ['files', getFileUrl, 'http://files.example.cn:8080/upload/file/'],
  ])('gives the folder of %s under the stored file base', async (_case, folder, expected) => {
    await storage.save('system', system);
    await expect(folder()).resolves.toBe(expected);
  });

  it.each([getImgUrl, getFileUrl])('gives nothing when the stored settings carry no file base (%#)', async (folder) => {
    // The cast lets a value without kvtConfig through, which must give undefined and not throw.
    await storage.save('system', { moduleSortConfig: [] } as unknown as SystemConfig);
    await expect(folder()).resolves.toBeUndefined();
  });

  it.each([getImgUrl, getFileUrl])('rejects when no settings are stored (%#)', async (folder) => {
    await expect(folder()).rejects.toMatchObject({ name: 'NotFoundError' });
  });

  it('gives the download folder of the file host', () => {
    const { fileHost } = settings();
    // The host ends with a slash to show that it is trimmed and not doubled in the address.
    applySettings({ fileHost: 'http://download.example.cn/' });
    expect(getDownloadUrl()).toBe('http://download.example.cn/upload/file/');
    applySettings({ fileHost });
  });
});
