/*
 * Mounts the two choice screens with a stubbed `navigation` and hand-made route params, then taps
 * rows by their visible text to see what leaves each screen. The list screen answers through the
 * `callback` in its params, while the asset type screen either raises the `selectAssetItem` event
 * or navigates on to `AssetManage`. The asset type tests need the dictionary in `storage` before
 * the screen mounts.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addAppListener } from '../../core/events';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { storage } from '../../core/storage';
import { AssetTypeSingleSelect } from './AssetTypeSingleSelect';
import { CommonFlatList } from './CommonFlatList';

// `screen` searches the whole document, so a tree left over from an earlier test could make
// `getByText` match twice and throw.
afterEach(cleanup);

/**
 * Builds new spies on each call, so call counts cannot carry over from one test to the next.
 */
function navigationStub() {
  return { goBack: vi.fn(), navigate: vi.fn() };
}

describe('CommonFlatList', () => {
  it('answers a quick double tap once and goes back once', () => {
    const navigation = navigationStub();
    const callback = vi.fn();
    const props = { navigation, route: { key: 'CommonFlatList-1', name: 'CommonFlatList', params: { type: 'selectUpDown', callback } } };
    render(<CommonFlatList {...(props as unknown as ScreenProps<'CommonFlatList'>)} />);
    fireEvent.click(screen.getByText('下行'));
    // The stubbed `goBack` unmounts nothing, so this second click lands on a live row and the
    // screen itself has to swallow it.
    fireEvent.click(screen.getByText('下行'));
    expect(callback).toHaveBeenCalledExactlyOnceWith('下行');
    expect(navigation.goBack).toHaveBeenCalledOnce();
  });

  it('ignores multiple for a type that does not allow it: a tap answers at once', () => {
    const navigation = navigationStub();
    const callback = vi.fn();
    const datas = [{ VEHICLE_PLATE: '湘D·3K721' }, { realCarNo: '湘D·A0931' }];
    const props = { navigation, route: { key: 'c', name: 'CommonFlatList', params: { type: 'selectVehicle', multiple: true, datas, callback } } };
    render(<CommonFlatList {...(props as unknown as ScreenProps<'CommonFlatList'>)} />);
    expect(screen.queryByText('确定')).toBeNull();
    fireEvent.click(screen.getByText('湘D·A0931'));
    // The key is the row's position as text: the second entry of `datas` gets '1'.
    expect(callback).toHaveBeenCalledExactlyOnceWith({ realCarNo: '湘D·A0931', key: '1', check: true });
  });
});

describe('AssetTypeSingleSelect', () => {
  const dictionary = {
    ASSETS_CATEGORY: [{ DATA_ID: 135, CLASS_VALUE: '公路基本设施', PARENT_ID: 0 }],
    ASSETS_TYPE: [
      { DATA_ID: 38, CLASS_VALUE: '路面', PARENT_ID: 135 },
      { DATA_ID: 11, CLASS_VALUE: '桥梁', PARENT_ID: 135 },
    ],
  };

  async function open() {
    await storage.save('dataList', dictionary);
    const navigation = navigationStub();
    const props = { navigation, route: { key: 'AssetTypeSingleSelect-7', name: 'AssetTypeSingleSelect', params: { routeId: 301, sectionId: 3001 } } };
    render(<AssetTypeSingleSelect {...(props as unknown as ScreenProps<'AssetTypeSingleSelect'>)} />);
    // Waits for the rows to appear, so the tests can tap right after `open` resolves.
    await screen.findByText('桥梁');
    return navigation;
  }

  it('raises selectAssetItem with the road surface once, and goes back', async () => {
    const navigation = await open();
    const heard = vi.fn();
    const subscription = addAppListener('selectAssetItem', heard);
    fireEvent.click(screen.getByText('路面'));
    fireEvent.click(screen.getByText('选 择'));
    fireEvent.click(screen.getByText('选 择'));
    // Removed before the expectations run, so a failing one cannot leave the listener active for
    // later tests.
    subscription.remove();
    expect(heard).toHaveBeenCalledExactlyOnceWith({ item: { ASSET_NAME: '路面', PILE_NUMBER: '' } });
    expect(navigation.goBack).toHaveBeenCalledOnce();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens the asset list in pick mode for any other type, keyed to close back to the form', async () => {
    const navigation = await open();
    fireEvent.click(screen.getByText('桥梁'));
    fireEvent.click(screen.getByText('下一步'));
    // `maintainAddPage` carries this screen's own route key, not its name; the route and section
    // ids are handed on unchanged.
    expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith('AssetManage', {
      type: 11,
      source: 2,
      maintainAddPage: 'AssetTypeSingleSelect-7',
      routeId: 301,
      sectionId: 3001,
    });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
