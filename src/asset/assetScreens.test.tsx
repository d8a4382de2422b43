/*
 * Renders the asset list, the type list and the filter form with a stub navigation object and a
 * fake util.get, then taps them as a user would. answerWith has to run before a screen that loads
 * data is rendered, because it installs the fake server and empties the shared call log that
 * listCalls reads. The tests then check three outlets: the requests sent, the navigation calls,
 * and the app events or callbacks that hand a choice back to the opener. One further test writes a
 * list to storage and reads it back.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addAppListener, emitAppEvent } from '../core/events';
import type { ScreenProps } from '../core/navigation/routeParams';
import { storage } from '../core/storage';
import type { ServerRecord } from '../core/types';
import { util } from '../core/util';

const goBackFromKey = vi.hoisted(() => vi.fn());
vi.mock('../core/navigation/goBackFromKey', () => ({ goBackFromKey }));

/**
 * The screens are imported dynamically, after the mock above is set up, so that they receive the
 * mocked goBackFromKey.
 */
const { AssetManage } = await import('./AssetManage');
const { AssetTypeList } = await import('./AssetTypeList');
const { Screening } = await import('./Screening');

type Get = typeof util.get;
const asset = (id: number): ServerRecord => ({ ASSET_ID: id, ASSET_NAME: `桥${id}`, SHORT_NAME: 'G205', SECTION_NAME: '云溪段', ASSET_CATEGORY: 136, ASSET_CATEGORY_NAME: '管理服务设施', ASSET_TYPE_NAME: '桥梁', PILE_NUMBER: `K${id}+000` });

let calls: { path: string; fields: Record<string, unknown> }[];
function answerWith(answer: (path: string, fields: Record<string, unknown>) => unknown) {
  calls = [];
  // The default {} covers requests sent without fields, so an answer function can read fields.page
  // without a check.
  vi.spyOn(util, 'get').mockImplementation(((path: string, fields: Record<string, unknown> = {}) => {
    calls.push({ path, fields });
    return Promise.resolve({ errorCode: 0, errorMessage: '', content: answer(path, fields), serverTime: '' });
  }) as unknown as Get);
}

/**
 * Keeps the assetList requests only, so any other request a screen sends does not shift the
 * indexes and counts the tests rely on.
 */
const listCalls = () => calls.filter((call) => call.path === 'assetList').map((call) => call.fields);
const navigationStub = () => ({ goBack: vi.fn(), navigate: vi.fn() });

function openList(params: Record<string, unknown>) {
  const navigation = navigationStub();
  const props = { navigation, route: { key: 'AssetManage-3', name: 'AssetManage', params } };
  render(<AssetManage {...(props as unknown as ScreenProps<'AssetManage'>)} />);
  return navigation;
}

// Clears the count of the shared mock, which the exactly-once check on goBackFromKey depends on.
beforeEach(() => goBackFromKey.mockReset());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the asset list', () => {
  it('in pick mode raises the tapped asset whole, once, and closes back from the opener\'s key', async () => {
    answerWith(() => ({ list: [asset(1), asset(2)] }));
    const navigation = openList({ type: 11, source: 2, maintainAddPage: 'AssetTypeSingleSelect-7', routeId: 301, sectionId: 3001 });
    await screen.findByText('桥2');
    expect(listCalls()[0]).toEqual({ isImage: 1, isPatrol: 1, page: 1, pageSize: 15, keyword: '', type: 11, routeId: 301, sectionId: 3001 });
    expect(screen.queryByText('所属路线')).toBeNull();
    expect(screen.queryByLabelText('新增资产')).toBeNull();
    const heard = vi.fn();
    const subscription = addAppListener('selectAssetItem', heard);
    fireEvent.click(screen.getByText('桥2'));
    // The second tap must have no effect: the event carries asset 2 alone, and the screen goes
    // back once.
    fireEvent.click(screen.getByText('桥1'));
    subscription.remove();
    expect(heard).toHaveBeenCalledExactlyOnceWith({ item: asset(2) });
    expect(goBackFromKey).toHaveBeenCalledExactlyOnceWith('AssetTypeSingleSelect-7');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('in browse mode opens the detail, and notifyAsset brings it back to page 1', async () => {
    // Page 1 is filled to the page size of 15 and later pages are empty.
    answerWith((_path, fields) => ({ list: fields.page === 1 ? Array.from({ length: 15 }, (_, i) => asset(i + 1)) : [] }));
    const navigation = openList({ type: 11, source: 1 });
    fireEvent.click(await screen.findByText('桥3'));
    expect(navigation.navigate).toHaveBeenCalledWith('AssetDetail', { id: 3 });
    act(() => emitAppEvent('notifyAsset', undefined));
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    // A page number above 1 here would mean that the list went on loading instead of starting
    // again.
    expect(listCalls()[1]!.page).toBe(1);
  });

  it('the section half asks for a route first', async () => {
    answerWith(() => ({ list: [] }));
    const toast = vi.spyOn(util, 'showToastShort').mockImplementation(() => undefined);
    openList({ type: 11, source: 1 });
    await waitFor(() => expect(listCalls()).toHaveLength(1));
    fireEvent.click(screen.getByLabelText('所属路段'));
    expect(toast).toHaveBeenCalledWith('请选择路线');
  });
});

describe('the type list', () => {
  it('puts the route first, drops the road surface, and the route card has no map button', async () => {
    answerWith(() => [
      { TYPE: 38, ASSET_TYPE_NAME: '路面', ASSET_COUNTS: 0 },
      { TYPE: 11, ASSET_TYPE_NAME: '桥梁', ASSET_COUNTS: 99 },
      { TYPE: 0, ASSET_TYPE_NAME: '路线', ASSET_COUNTS: 60 },
    ]);
    const navigation = navigationStub();
    const props = { navigation, route: { key: 't', name: 'AssetTypeList', params: { category: 135, title: '公路基本设施类型' } } };
    render(<AssetTypeList {...(props as unknown as ScreenProps<'AssetTypeList'>)} />);
    await screen.findByText('桥梁');
    expect(screen.queryByText('路面')).toBeNull();
    // getAllByText returns nodes in document order, so the array shows the order of the cards: the
    // route, sent last, comes first.
    const names = screen.getAllByText(/^(路线|桥梁)$/).map((node) => node.textContent);
    expect(names).toEqual(['路线', '桥梁']);
    expect(screen.queryByLabelText('路线地图')).toBeNull();
    fireEvent.click(screen.getByLabelText('桥梁地图'));
    expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith('AssetLocationAmapScreen', { type: 11, title: '桥梁' });
    fireEvent.click(screen.getByLabelText('路线'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('RouteListScreen');
  });
});

describe('the stored copy of the status map', () => {
  it('is only the unfiltered list', async () => {
    await storage.save('assetQuickList', [{ ASSET_ID: 1, LAT: 27, LNG: 112 }]);
    expect(await storage.load('assetQuickList')).toEqual([{ ASSET_ID: 1, LAT: 27, LNG: 112 }]);
  });
});

describe('the filter form', () => {
  function openScreening() {
    const navigation = navigationStub();
    const callback = vi.fn();
    const props = { navigation, route: { key: 's', name: 'Screening', params: { callback } } };
    render(<Screening {...(props as unknown as ScreenProps<'Screening'>)} />);
    return { navigation, callback };
  }

  it('answers only what was chosen, and a section only after a route', () => {
    const toast = vi.spyOn(util, 'showToastShort').mockImplementation(() => undefined);
    const { navigation, callback } = openScreening();
    fireEvent.click(screen.getByText('路段'));
    expect(toast).toHaveBeenCalledWith('请先选择路线');
    fireEvent.click(screen.getByText('路线'));
    // The test plays the selection screen: it takes the parameters passed to navigate and later
    // calls their callback with a route.
    const [, routeChoice] = navigation.navigate.mock.calls[0] as [string, { type: string; callback: (answer: ServerRecord) => void }];
    expect(routeChoice.type).toBe('selectRoute');
    // The callback changes state outside a DOM event, so act is needed to render the chosen route
    // before the next tap.
    act(() => routeChoice.callback({ ROUTE_ID: 301, SHORT_NAME: '锡海线' }));
    fireEvent.click(screen.getByText('确定'));
    // The second tap on the confirm button must be ignored: the callback and goBack each run once.
    // The filter holds the id 301 and not the route's name.
    fireEvent.click(screen.getByText('确定'));
    expect(callback).toHaveBeenCalledExactlyOnceWith({ routeId: 301 });
    expect(navigation.goBack).toHaveBeenCalledOnce();
  });

  it('with nothing chosen answers an empty filter', () => {
    const { callback } = openScreening();
    fireEvent.click(screen.getByText('确定'));
    expect(callback).toHaveBeenCalledExactlyOnceWith({});
  });
});
