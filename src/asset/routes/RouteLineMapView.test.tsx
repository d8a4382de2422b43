/*
 * Tests the route line screen with the map component, the navigation call, the util requests and
 * fetch all replaced by mocks. The mocked map records the props it is given, so the tests judge
 * the screen by what it would have drawn and by which requests it made. Each test first calls
 * serve to set up the answers and then renders; the shared records are emptied after each test.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { util } from '../../core/util';

/**
 * vi.mock calls are moved above the imports, so the objects their factories use have to be created
 * with vi.hoisted. Keeping the array inside an object lets afterEach swap in a new one that the
 * mocked map still finds.
 */
const drawn = vi.hoisted(() => ({ props: [] as { center: unknown; markers?: { coordinate: unknown; onPress?: () => void }[] }[] }));
vi.mock('../../platform/map/MapView', () => ({
  MapView: (props: (typeof drawn.props)[number]) => {
    drawn.props.push(props);
    return <span>map</span>;
  },
}));
const navigate = vi.hoisted(() => vi.fn());
vi.mock('../../platform/myModule/mapNavigation', () => ({ mapNavigation: { amapNavi: navigate } }));

/**
 * Imported only after the mocks are declared, so the screen picks up the mocked map and
 * navigation.
 */
const { RouteLineMapView } = await import('./RouteLineMapView');

/**
 * The cast goes through unknown because the navigation object is empty; the screen reads nothing
 * but params.bean.
 */
const props = (bean: object | undefined) => ({ navigation: {}, route: { key: 'map', name: 'RouteLineMapView', params: { bean } } }) as unknown as ScreenProps<'RouteLineMapView'>;

/**
 * Prepares a project 1001 and a route 303 with two named ends. The file argument is the body of
 * the geometry file, and null stands for a 404. A new Response is built per call, since a body can
 * be read only once.
 */
function serve(file: string | null) {
  vi.spyOn(util, 'get').mockResolvedValue({ errorCode: 0, errorMessage: '', content: { ROUTE_ID: 303, START_NAME: '云溪镇', END_NAME: '石门镇' }, serverTime: '' });
  vi.spyOn(util, 'getItem').mockResolvedValue({ PROJECT_ID: 1001 });
  const toast = vi.spyOn(util, 'showToastShort').mockImplementation(() => undefined);
  const fetched = vi.spyOn(globalThis, 'fetch').mockImplementation(async () => (file === null ? new Response('', { status: 404 }) : new Response(file)));
  return { toast, fetched };
}

// Real timers come back here even if a test failed before restoring them itself. navigate is a
// plain vi.fn rather than a spy, so its calls are cleared separately.
afterEach(() => {
  vi.useRealTimers();
  cleanup();
  vi.restoreAllMocks();
  drawn.props = [];
  navigate.mockReset();
});

describe('the route line map', () => {
  it.each([
    ['no record', undefined],
    ['no route id', {}],
    ['an empty route id', { ROUTE_ID: '' }],
    ['a null route id', { ROUTE_ID: null }],
  ])('asks for nothing when the plan has %s', async (_case, bean) => {
    // Valid answers are ready although none should be requested, so the assertions below depend on
    // the screen's own check of the id.
    const { fetched } = serve('{}');
    // Every timer and promise the screen starts is run out on the test's clock before looking.
    vi.useFakeTimers();
    render(<RouteLineMapView {...props(bean)} />);
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    expect(util.get).not.toHaveBeenCalled();
    expect(util.getItem).not.toHaveBeenCalled();
    expect(fetched).not.toHaveBeenCalled();
  });

  it.each([
    ['a missing file', null],
    ['a damaged file', 'var x = {"PROJECT_1001": [;'],
    ['a file without the project', 'var x = {"PROJECT_1": []};'],
  ])('tells the user about %s', async (_name, file) => {
    const { toast } = serve(file);
    render(<RouteLineMapView {...props({ ROUTE_ID: 303 })} />);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('暂无路线信息'));
    // The route record did get an answer here, yet without line points there is no centre and the
    // map is not mounted.
    expect(drawn.props).toEqual([]);
  });

  it('matches a numeric file id to a text route id, reads a file ending in ";", and navigates from each end by its name', async () => {
    // Each pair has the longitude first. "bad" is dropped, leaving three points, so the middle one
    // is 112.2,26.2 and the ends are 112.1,26.1 and 112.3,26.3. The file holds the number 303
    // while the screen is given the text '303'.
    const { toast, fetched } = serve('var ct = {"PROJECT_1001": [{"ID": 302, "GPS": "1,1"}, {"ID": 303, "GPS": "112.1,26.1;112.2,26.2;bad;112.3,26.3;"}]};');
    render(<RouteLineMapView {...props({ ROUTE_ID: '303' })} />);
    await waitFor(() => expect(drawn.props.length).toBeGreaterThan(0));
    // Every render of the map adds an entry, so the last one reflects the newest state.
    const last = drawn.props.at(-1)!;
    expect(last.center).toEqual({ latitude: 26.2, longitude: 112.2 });
    expect(last.markers?.map((marker) => marker.coordinate)).toEqual([
      { latitude: 26.1, longitude: 112.1 },
      { latitude: 26.3, longitude: 112.3 },
    ]);
    last.markers?.[0].onPress?.();
    last.markers?.[1].onPress?.();
    expect(navigate.mock.calls).toEqual([
      [26.1, 112.1, '云溪镇'],
      [26.3, 112.3, '石门镇'],
    ]);
    // The project id is part of the file name, and the t parameter must be a run of digits.
    expect(String(fetched.mock.calls[0][0])).toMatch(/route_section_location_1001\.js\?t=\d+$/);
    expect(toast).not.toHaveBeenCalled();
  });
});
