/*
 * Mounts three screens and works them by clicks and typing, with requests, toasts, clipboard, maps
 * and positioning replaced by mocks. The screens are imported dynamically, after the mocks are
 * registered, so they load with the replacements in place. A test queues the answers it needs on
 * `sent.get` before calling `show`, then checks the texts on screen and the calls recorded in
 * `sent`, which is reset before each test.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ContextType, ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ResponseEnvelope } from '../../core/types';

/**
 * Vitest moves `vi.mock` calls to the top of the file, above ordinary constants. `vi.hoisted`
 * moves these functions up as well, so the mock factories can refer to them.
 */
const sent = vi.hoisted(() => ({ get: vi.fn(), upload: vi.fn(), toast: vi.fn(), copy: vi.fn() }));
// Only `get` and `upload` exist here; a screen that starts using another member of `util` needs it
// added.
vi.mock('../../core/util', () => ({ util: { get: sent.get, upload: sent.upload } }));
vi.mock('../../core/toast', () => ({ showToastShort: sent.toast }));
vi.mock('../../component/maps/MapViewNoCoordinate', () => ({ MapViewNoCoordinate: () => <div data-testid="project-map" /> }));
// Each marker becomes a button that calls its own `onPress`. The prefix 标记 keeps a marker apart
// from the same name shown elsewhere on the screen.
vi.mock('../../platform/map/MapView', () => ({
  MapView: ({ markers }: { markers: { id: string; title?: string; onPress?: () => void }[] }) => (
    <div data-testid="map">
      {markers.map((marker) => (
        <button key={marker.id} onClick={marker.onPress}>{`标记${marker.title ?? ''}`}</button>
      ))}
    </div>
  ),
}));
// Positioning fails at once, so a form's place stays unset unless a test picks one. The device
// form test depends on this.
vi.mock('../../platform/geolocation', () => ({ getCurrentPosition: () => Promise.reject(new Error('no fix')) }));
// The rest of the module stays real; only the clipboard is replaced, so that copies can be
// counted.
vi.mock('react-native', async (original) => ({ ...(await original<object>()), Clipboard: { setString: sent.copy } }));

const { EmergencyMap } = await import('./EmergencyMap');
const { MeetingDetailTab } = await import('./meetingScreens');
const { AddEmergencyDevice } = await import('./deviceScreens');

type Navigation = NonNullable<ContextType<typeof NavigationContext>>;
const envelope = <T,>(content: T): ResponseEnvelope<T> => ({ errorCode: 0, errorMessage: '新增成功', content });
const page = <T,>(list: T[]) => envelope({ list });

async function show(element: ReactElement) {
  // These are just the members the tests need, hence the cast below. `addListener` must return a
  // function, because effects call it to unsubscribe.
  const navigation = { goBack: vi.fn(), navigate: vi.fn(), isFocused: () => true, addListener: () => () => undefined };
  render(<NavigationContext.Provider value={navigation as unknown as Navigation}>{element}</NavigationContext.Provider>);
  // An empty async `act` lets answers that are already resolved reach the screen's state before
  // the first assertion.
  await act(async () => undefined);
  return navigation;
}

beforeEach(() => {
  // A reset also discards answers queued with `mockResolvedValueOnce`, so one left unused cannot
  // reach the next test.
  for (const mock of Object.values(sent)) mock.mockReset();
});
// A screen left mounted would still match the next test's text queries.
afterEach(cleanup);

describe('EmergencyMap', () => {
  // The second store has longitude 0, so it is in the list but must get no marker.
  const materials = [
    { EMERGENCY_MATERIAL_ID: 1, MATERIAL_NAME: '沙袋', AMOUNT: 20, UNIT: '袋', LAT: 26.9, LNG: 112.5 },
    { EMERGENCY_MATERIAL_ID: 2, MATERIAL_NAME: '融雪盐', AMOUNT: 3, UNIT: '吨', LAT: 26.9, LNG: 0 },
  ];
  const devices = [{ EMERGENCY_DEVICE_ID: 7, DEVICE_NAME: '挖掘机', DEVICE_SPECIFICATION: 'SY215', LAT: 26.8, LNG: 112.4 }];

  it('marks only located stores, drops the panel and markers at once on a switch, and asks nothing for the kind shown', async () => {
    // The second request stays pending until the test calls this function, which makes the moment
    // between the switch and its answer observable.
    let answerDevices: (value: unknown) => void = () => undefined;
    sent.get.mockResolvedValueOnce(page(materials)).mockReturnValueOnce(new Promise((resolve) => (answerDevices = resolve)));
    await show(<EmergencyMap route={{ key: 'map', name: 'EmergencyMap', params: { type: 1 } } as never} navigation={{} as never} />);
    expect(sent.get).toHaveBeenCalledWith('emergencyMaterialList', { page: 1, pageSize: 100000 });
    expect(screen.getAllByRole('button', { name: /^标记/ }).map((marker) => marker.textContent)).toEqual(['标记沙袋']);

    fireEvent.click(screen.getByText('标记沙袋'));
    expect(screen.getByText('20 袋')).toBeTruthy();
    // The name occurs more than once on the screen, and the last match is the switch. Pressing the
    // kind already shown must leave the request count at 1.
    fireEvent.click(screen.getAllByText('应急物资').at(-1)!);
    expect(sent.get).toHaveBeenCalledTimes(1);

    // These checks run before the devices answer: the panel with 20 袋 is already gone, and without
    // markers the project map is back.
    fireEvent.click(screen.getAllByText('应急设备').at(-1)!);
    expect(screen.queryByText('20 袋')).toBeNull();
    expect(screen.getByTestId('project-map')).toBeTruthy();
    expect(sent.get).toHaveBeenLastCalledWith('emergencyDeviceList', { page: 1, pageSize: 100000 });
    // Answering inside `act` applies the resulting state before the next query looks for the new
    // marker.
    await act(async () => answerDevices(page(devices)));
    fireEvent.click(screen.getByText('标记挖掘机'));
    expect(screen.getByText('SY215')).toBeTruthy();
  });

  it('shows the project map when no record is located', async () => {
    // The answer does contain a row, so the project map appears because of its zero coordinates
    // and not because the list is empty.
    sent.get.mockResolvedValueOnce(page([{ EMERGENCY_DEVICE_ID: 1, LAT: 0, LNG: 0 }]));
    await show(<EmergencyMap route={{ key: 'map', name: 'EmergencyMap', params: { type: 2 } } as never} navigation={{} as never} />);
    expect(screen.getByTestId('project-map')).toBeTruthy();
    expect(screen.getAllByText('应急设备').length).toBeGreaterThan(1);
  });
});

describe('MeetingDetailTab', () => {
  // The second value is the expected number of both copies and toasts, so a toast without a copy
  // fails. The empty `TX_URL` must also hide 进入会议.
  it.each([
    ['2618', 1],
    ['', 0],
  ])('password %o is copied with its toast only when there is one', async (password, copies) => {
    sent.get.mockResolvedValueOnce(envelope({ MEETING_ID: 1, TX_PASSWORD: password, TX_URL: '' }));
    await show(<MeetingDetailTab route={{ key: 'm', name: 'MeetingDetailTab', params: { meetingId: 1 } } as never} navigation={{ navigate: vi.fn() } as never} />);
    fireEvent.click(screen.getByText('腾讯会议密码'));
    expect(sent.copy).toHaveBeenCalledTimes(copies);
    expect(sent.toast).toHaveBeenCalledTimes(copies);
    expect(screen.queryByText('进入会议')).toBeNull();
  });
});

describe('AddEmergencyDevice', () => {
  it('without a fix or a picked place stops at the place after every other field, and sends nothing', async () => {
    const navigation = { navigate: vi.fn(), goBack: vi.fn() };
    await show(<AddEmergencyDevice route={{ key: 'd', name: 'AddEmergencyDevice' } as never} navigation={navigation as never} />);
    // Type and place are the only gaps left after this loop. The first submit names the type, and
    // the place is named only once the type is chosen.
    for (const [label, value] of [['设备名称', '挖掘机'], ['设备编号', 'SB-9'], ['设备规格', 'SY215'], ['车牌号', '无'], ['负责人', '王德明'], ['联系方式', '139']]) {
      fireEvent.change(screen.getByLabelText(label!), { target: { value } });
    }
    fireEvent.click(screen.getByText('提 交'));
    expect(sent.toast).toHaveBeenLastCalledWith('请选择设备类型');
    fireEvent.click(screen.getByText('设备类型'));
    // The mocked `navigate` opens nothing, so the test takes the callback from the route
    // parameters and answers in place of the chooser.
    const choice = navigation.navigate.mock.calls.at(-1)![1] as { type: string; callback: (entry: object) => void };
    expect(choice.type).toBe('DEVICE_TYPE');
    act(() => choice.callback({ DATA_ID: 178, CLASS_VALUE: '机械设备' }));
    fireEvent.click(screen.getByText('提 交'));
    expect(sent.toast).toHaveBeenLastCalledWith('请选择位置');
    expect(sent.upload).not.toHaveBeenCalled();
  });
});
