/*
 * Renders the small map components and the location choice screen against a fake map and a fake
 * geocoder. The fake map records the props of each render, and the tests read the latest ones to
 * see the centre, zoom and markers, or call a handler in them as the real map would. The
 * geocoder's answer is set per test through a shared holder. Both the record and the holder are
 * emptied after each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { storage } from '../../core/storage';
import type { ProjectInfo, ResponseEnvelope, UserInfo } from '../../core/types';
import { util } from '../../core/util';
import type { MapViewProps } from '../../platform/map/mapViewTypes';
import type { LocationCallback } from '../../platform/myModule/geocodingContract';

const shownMaps: MapViewProps[] = [];
// Vitest lifts this call above the imports. The factory may still name shownMaps, because the
// array is only touched when the fake map renders, long after it was created.
vi.mock('../../platform/map/MapView', () => ({
  MapView: (props: MapViewProps) => {
    shownMaps.push(props);
    return <div data-testid="map" />;
  },
}));

/**
 * Made through vi.hoisted so that it exists before the lifted mock factory that uses it.
 */
const geocoder = vi.hoisted(() => ({
  place: undefined as ((address: string, adCode: string, callback: LocationCallback) => void) | undefined,
}));
// The address lookup never calls back, so a selection keeps its passed point. The place lookup
// asks the holder at call time, which lets a test set its answer after the modules are loaded;
// with none set, it stays unanswered.
vi.mock('../../platform/myModule/geocoding', () => ({
  geocoding: {
    getAddressFromLocation: vi.fn(),
    getLocationFromAddress: (address: string, adCode: string, callback: LocationCallback) => geocoder.place?.(address, adCode, callback),
  },
}));

/**
 * The components are imported only here, after the mocks and the shownMaps array are in place.
 */
const { SingleMarkerMap } = await import('./SingleMarkerMap');
const { MapViewNoCoordinate, NO_COORDINATE_CENTRE } = await import('./MapViewNoCoordinate');
const { LocationSelectScreen } = await import('./LocationSelectScreen');

/**
 * Every render adds an entry, so the last one holds the props now in force.
 */
const lastMap = () => shownMaps[shownMaps.length - 1];

afterEach(() => {
  cleanup();
  // Emptied in place, because the fake map keeps pushing into this same array.
  shownMaps.length = 0;
  vi.restoreAllMocks();
  geocoder.place = undefined;
});

describe('SingleMarkerMap', () => {
  it('stands one marker of the chosen picture on the coordinate', () => {
    // The coordinate is passed as text, and the map must receive numbers.
    render(<SingleMarkerMap coordinate={{ latitude: '26.9551', longitude: '112.5846' }} markerIcon="icon_marker_monitor" zoom={false} zoomLevel={16} />);
    expect(lastMap()).toMatchObject({ center: { latitude: 26.9551, longitude: 112.5846 }, zoom: 16, showsZoomButtons: false });
    expect(lastMap()!.markers).toEqual([{ id: 'record', coordinate: { latitude: 26.9551, longitude: 112.5846 }, image: 'icon_marker_monitor' }]);
  });

  it('shows zoom buttons and the "location" picture by default', () => {
    render(<SingleMarkerMap coordinate={{ latitude: 26.9, longitude: 112.5 }} />);
    expect(lastMap()).toMatchObject({ zoom: 18, showsZoomButtons: true, markers: [expect.objectContaining({ image: 'location' })] });
  });

  it.each([
    ['a latitude of 0', { latitude: 0, longitude: 112.5 }],
    ['a negative longitude', { latitude: 26.9, longitude: -112.5 }],
    ['an absent latitude', { longitude: 112.5 }],
    ['empty text', { latitude: '', longitude: '' }],
  ])('draws no map for %s', (_case, coordinate) => {
    render(<SingleMarkerMap coordinate={coordinate} />);
    expect(screen.queryByTestId('map')).toBeNull();
  });
});

describe('MapViewNoCoordinate', () => {
  const project: ProjectInfo = { PROJECT_ID: 1001, PROJECT_NAME: '云溪县公路智慧管养平台', AD_CODE: '430429' };

  beforeEach(async () => {
    // The component finds its project through the stored user, whose PROJECT_ID 1001 leads to the
    // request for projectInfo/1001 expected below.
    await storage.save('userInfo', { USER_ID: 1, PROJECT_ID: 1001, NAME: '管理员', ACCOUNT_NAME: 'admin' } satisfies UserInfo);
  });
  afterEach(() => storage.remove('userInfo'));

  it('moves to the geocoded place of the user project', async () => {
    const get = vi.spyOn(util, 'get').mockResolvedValue({ errorCode: 0, content: project } satisfies ResponseEnvelope<ProjectInfo>);
    const asked: string[] = [];
    geocoder.place = (address, adCode, callback) => {
      asked.push(`${address}@${adCode}`);
      callback(null, 26.9012, 112.5035);
    };
    render(<MapViewNoCoordinate />);
    // The centre changes only after the project request and the geocoder have answered, so the
    // test waits for it instead of checking right after the render.
    await waitFor(() => expect(lastMap()!.center).toEqual({ latitude: 26.9012, longitude: 112.5035 }));
    expect(get).toHaveBeenCalledWith('projectInfo/1001');
    expect(asked).toEqual(['云溪县公路智慧管养平台@430429']);
    expect(lastMap()!.zoom).toBe(12);
    expect(Loading.isShown()).toBe(false);
  });

  // Each row holds a function, so its spy is installed inside its own test and not while the table
  // is built, where the restore after an earlier test would remove it. The last row offers a
  // usable place, so there only the failed request can keep the map where it was.
  it.each([
    ['the name cannot be geocoded', () => vi.spyOn(util, 'get').mockResolvedValue({ errorCode: 0, content: project }), [new Error('no place'), null, null] as const],
    ['the place comes back as 0,0', () => vi.spyOn(util, 'get').mockResolvedValue({ errorCode: 0, content: project }), [null, 0, 0] as const],
    ['the project request fails', () => vi.spyOn(util, 'get').mockRejectedValue({ errorCode: 1, errorMessage: '项目不存在' }), [null, 26.9, 112.5] as const],
  ])('stays on its first centre when %s', async (_case, answerProject, place) => {
    const get = answerProject();
    geocoder.place = (_address, _adCode, callback) => callback(place[0], place[1], place[2]);
    render(<MapViewNoCoordinate />);
    // Waiting for the request first keeps the Loading check below from passing before any work has
    // begun.
    await waitFor(() => expect(get).toHaveBeenCalled());
    await waitFor(() => expect(Loading.isShown()).toBe(false));
    expect(lastMap()).toMatchObject({ center: NO_COORDINATE_CENTRE, zoom: 12 });
  });
});

describe('LocationSelectScreen', () => {
  it('answers once and goes back once, however often "确定" is pressed', async () => {
    vi.useFakeTimers();
    const callback = vi.fn();
    const goBack = vi.fn();
    const props = {
      navigation: { goBack },
      route: { key: 'LocationSelectScreen-1', name: 'LocationSelectScreen', params: { location: { lat: 26.8402, lng: 112.4197, address: '湖南省衡州市云溪县石门镇' }, callback } },
    } as unknown as ScreenProps<'LocationSelectScreen'>;
    render(<LocationSelectScreen {...props} />);
    // Moves the fake clock on by 300 ms, and act applies the state updates this causes before the
    // map's props are read.
    await act(() => vi.advanceTimersByTimeAsync(300));
    // Without a reported position the confirmation would be null. The fix differs from the passed
    // point, yet the passed point is what must come back, since no address answer has replaced it.
    act(() => lastMap()!.onUserLocation!({ latitude: 26.9, longitude: 112.5 }));
    vi.useRealTimers();
    const confirm = screen.getByText('确定');
    fireEvent.click(confirm);
    // The second press comes while the screen is still rendered, because the fake goBack removes
    // nothing.
    fireEvent.click(confirm);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith({ lat: 26.8402, lng: 112.4197, address: '湖南省衡州市云溪县石门镇' });
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
