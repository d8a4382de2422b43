/*
 * Renders MyImage and NetImage against the real storage and compares the addresses of the img
 * elements that result. File bases and a cookie are stored before each test, ahead of rendering,
 * because useImageBase reads the bases once on mount and a later save would not be picked up. The
 * addresses appear only after that asynchronous read, so most checks wait for them.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '../core/storage';
import type { SystemConfig } from '../core/types';
import { util } from '../core/util';
import { MyImage } from './MyImage';
import { NetImage } from './NetImage';

const system: SystemConfig = {
  kvtConfig: {
    fileUrl: 'http://files.test',
    fileMedia: 'http://media.test',
    aiFile: 'http://ai.test',
    outUrl: 'http://out.test',
  },
  moduleSortConfig: [],
};

/**
 * Addresses come in document order, which lets a test tell the picture at index 0 from a mark
 * drawn after it at index 1.
 */
const shownAddresses = () => [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));

beforeEach(async () => {
  await storage.save('system', system);
  await storage.save('cookie', 'SESSION=1');
});

afterEach(async () => {
  // Brings the real clock back even when a test fails before doing so itself, ahead of the awaited
  // removals below.
  vi.useRealTimers();
  cleanup();
  vi.unstubAllGlobals();
  await storage.remove('system');
  await storage.remove('cookie');
});

describe('MyImage', () => {
  it('asks for the thumbnail of an attachment under the image folder', async () => {
    render(<MyImage uri="2024/orgin/p_orgin.jpg" thumb myStyle={{ width: 80, height: 80 }} />);
    // Only the first "orgin" is replaced, here the folder's: 2024/orgin/p_orgin.jpg becomes
    // 2024/thumb/p_orgin.jpg and the file name keeps its own.
    await waitFor(() => expect(shownAddresses()).toEqual(['http://files.test/upload/img/2024/thumb/p_orgin.jpg']));
  });

  it('draws nothing while no file bases are stored', async () => {
    // Undoes the save made in beforeEach; it has to come before the render, whose mount reads the
    // bases.
    await storage.remove('system');
    // Every timer and promise the image starts is run out on the test's clock before looking.
    vi.useFakeTimers();
    const { container } = render(<MyImage uri="p.jpg" />);
    await act(() => vi.runAllTimersAsync());
    vi.useRealTimers();
    expect(screen.queryByTestId('server-image')).toBeNull();
    expect(container.querySelectorAll('img')).toHaveLength(0);
  });

  it.each([
    [200, 'http://media.test/velm/img/site.jpg'],
    [404, 'http://files.test/upload/safe/site.jpg'],
  ])('a snapshot whose probe answers %d lies at %s, with a play mark', async (status, address) => {
    // The status is all that probeSafeMediaFolder reads from an answer, so the stub needs no body.
    const probe = vi.fn(async () => ({ status }));
    vi.stubGlobal('fetch', probe);
    render(<MyImage safe uri="site.jpg" />);
    await waitFor(() => expect(shownAddresses()[0]).toBe(address));
    expect(shownAddresses()[1]).toContain('icon_play');
    // The probe goes to the media base whichever folder wins, and one mounted picture asks only
    // once.
    expect(probe).toHaveBeenCalledExactlyOnceWith('http://media.test/velm/img/small_safe_7278.png');
  });

  it('shows the default picture for an empty uri, with the count cover when asked', async () => {
    render(<MyImage showAdd num={3} />);
    await screen.findByText('+3');
    await waitFor(() => expect(shownAddresses()[0]).toContain('icon_image_default'));
  });

  it('uses a whole address unchanged for the netUrl kind', async () => {
    // The base of this kind is empty, so the address is the uri itself; with thumb on, a_orgin.png
    // would become a_thumb.png.
    render(<MyImage netUrl uri="http://elsewhere.test/a_orgin.png" thumb={false} />);
    await waitFor(() => expect(shownAddresses()).toEqual(['http://elsewhere.test/a_orgin.png']));
  });
});

describe('NetImage', () => {
  it('probes the static picture while the default picture stands in', async () => {
    render(<NetImage uri="portal_head.png" myStyle={{ width: 300, height: 120 }} />);
    expect(await screen.findByTestId('net-image-probe')).toBeTruthy();
    // The default picture is in the list as well, so this check binds neither the order nor the
    // number of addresses.
    expect(shownAddresses()).toEqual(expect.arrayContaining([`${util.netImageUrl}portal_head.png`]));
    expect(shownAddresses().some((address) => address?.includes('icon_image_default'))).toBe(true);
  });
});
