/*
 * Runs the route and section choosers against fakes for the server, the toast, the picker and the
 * navigation. A route is answered through the callback that `chooseRoute` passes to `navigate`,
 * whereas the fake picker confirms at once with `fake.picked`. The cases then look at the held
 * filter and at how often the list was refreshed. Server answers are released by hand where their
 * order matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RootNavigation } from '../../core/navigation/routeParams';

/**
 * Vitest moves `vi.mock` calls to the top of the file, so the values their factories use have to
 * be hoisted as well.
 */
const fake = vi.hoisted(() => ({ get: vi.fn(), toast: vi.fn(), picked: '' as string, pickerTexts: [] as string[][] }));
vi.mock('../../core/util', () => ({ util: { get: fake.get } }));
vi.mock('../../core/toast', () => ({ showToastShort: fake.toast }));
vi.mock('../../platform/overlay/pickerPanel', () => ({
  showPicker: (options: { columns: string[][] }, onConfirm: (values: string[]) => void) => {
    // Records the offered texts before confirming, so a case can also tell that the picker was
    // never opened.
    fake.pickerTexts.push(options.columns[0] ?? []);
    onConfirm([fake.picked]);
  },
}));

const { routeSectionChoosers } = await import('./routeSectionChoosers');

interface Filter {
  route?: { ROUTE_ID: number | string; SHORT_NAME: string };
  sections?: { SECTION_ID: number; SECTION_NAME?: string }[];
  sectionIndex: number;
}

function setUp(start: Filter, sectionsReady?: (filter: Filter) => boolean) {
  const held = { current: start };
  const shown: Filter[] = [];
  const refresh = vi.fn();
  // Replaced on each `navigate`, so `answerRoute` always reaches the choice screen opened last.
  let pickRoute: (answer: unknown) => void = () => undefined;
  const navigation = {
    navigate: (_name: string, params: { callback: (answer: unknown) => void }) => {
      pickRoute = params.callback;
    },
  } as unknown as RootNavigation;
  const choosers = routeSectionChoosers<Filter>({
    navigation,
    held,
    setFilter: (filter) => shown.push(filter),
    refresh,
    // A new route clears the old sections and puts the index back to 0, as an index such as 2
    // would point into the list of another route.
    withRoute: (filter, route) => ({ ...filter, route, sections: undefined, sectionIndex: 0 }),
    sectionsReady,
  });
  return { held, shown, refresh, choosers, answerRoute: (answer: unknown) => pickRoute(answer) };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the `then` of a released answer has
 * finished by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  fake.get.mockReset();
  fake.toast.mockReset();
  fake.pickerTexts = [];
});

describe('route and section choosers of a list filter', () => {
  it('keeps the sections of the route still chosen and drops those of a route since replaced', async () => {
    const answers: Record<number, (value: unknown) => void> = {};
    // Keeps the resolver of each request under its route id, which lets the answers arrive in any
    // order.
    fake.get.mockImplementation((_path: string, fields: { routeId: number }) => new Promise((resolve) => (answers[fields.routeId] = resolve)));
    const { held, refresh, choosers, answerRoute } = setUp({ sectionIndex: 2 });
    choosers.chooseRoute();
    answerRoute({ ROUTE_ID: 1, SHORT_NAME: 'G1' });
    choosers.chooseRoute();
    answerRoute({ ROUTE_ID: 2, SHORT_NAME: 'G2' });
    expect(held.current).toEqual({ route: { ROUTE_ID: 2, SHORT_NAME: 'G2' }, sections: undefined, sectionIndex: 0 });
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(fake.get).toHaveBeenCalledWith('sectionList', { page: 1, pageSize: 10000, routeId: 1 });
    // Route 1 answers after route 2 was chosen. The held ROUTE_ID is 2 by then, so the answer is
    // dropped and the sections stay undefined.
    answers[1]?.({ content: { list: [{ SECTION_ID: 11, SECTION_NAME: 'old' }] } });
    await settle();
    expect(held.current.sections).toBeUndefined();
    answers[2]?.({ content: { list: [{ SECTION_ID: 21, SECTION_NAME: 'new' }] } });
    await settle();
    expect(held.current.sections).toEqual([{ SECTION_ID: 21, SECTION_NAME: 'new' }]);
    // The sections arriving do not reload the list by themselves.
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  // The two rules differ only for an empty array: by default it counts as not ready and brings the
  // toast, while the loaded rule opens a picker that offers just "全部".
  it.each([
    { name: 'absent sections, default rule', sections: undefined, ready: undefined, toast: true },
    { name: 'no sections, default rule', sections: [], ready: undefined, toast: true },
    { name: 'no sections, loaded counts as ready', sections: [], ready: (filter: Filter) => filter.sections !== undefined, toast: false },
    { name: 'absent sections, loaded counts as ready', sections: undefined, ready: (filter: Filter) => filter.sections !== undefined, toast: true },
  ])('asks for a route first with $name', ({ sections, ready, toast }) => {
    fake.picked = '全部';
    const { choosers } = setUp({ sections, sectionIndex: 0 }, ready);
    choosers.chooseSection();
    expect(fake.toast.mock.calls).toEqual(toast ? [['请选择路线']] : []);
    expect(fake.pickerTexts).toEqual(toast ? [] : [['全部']]);
  });

  // "全部" takes position 0 in the names, so B, the second section, becomes index 2. A name not in
  // the list gives -1, which is raised to 0. The start index of 1 makes each of these results a
  // real change.
  it.each([
    { picked: 'B', index: 2 },
    { picked: '全部', index: 0 },
    { picked: 'gone', index: 0 },
  ])('a picked section "$picked" becomes index $index and reloads the list', ({ picked, index }) => {
    fake.picked = picked;
    const { held, refresh, choosers } = setUp({ sections: [{ SECTION_ID: 1, SECTION_NAME: 'A' }, { SECTION_ID: 2, SECTION_NAME: 'B' }], sectionIndex: 1 });
    choosers.chooseSection();
    expect(fake.pickerTexts).toEqual([['全部', 'A', 'B']]);
    expect(held.current.sectionIndex).toBe(index);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
