/*
 * Pins down the pure rules behind the alarm device screens: how the two state values turn into
 * text and colour, how filter choices become request fields, and how the form is checked and
 * converted for sending. No component is rendered and no request is made.
 */
import { describe, expect, it } from 'vitest';
import { COLOR } from '../../core/theme';
import { formProblem, newPhotos, submitFields, withoutPhoto, type AcoustoForm } from './acoustoForm';
import { _getOnOffStr, acoustoQuery, cardStateColor, detailState, sensorNumbers } from './acoustoRecord';

describe('light state', () => {
  // The columns are status, switch, text and detail colour. Where the two values differ, the text
  // names a change towards the switch value, so 1 and 0 read as closing; where they agree, it
  // names the settled state.
  it.each([
    [1, 0, '正在关闭', COLOR.common_orange],
    [0, 1, '正在开启', COLOR.common_orange],
    [1, 1, '已开启', COLOR.common_blue],
    [0, 0, '已关闭', COLOR.common_gray_light],
  ])('(%s, %s) reads %s', (status, onoff, text, detailColor) => {
    expect(_getOnOffStr(status, onoff)).toBe(text);
    expect(detailState(status, onoff)).toEqual({ text, color: detailColor });
  });

  // Guards a difference between two helpers that otherwise share their texts, so merging them
  // would change what one of the screens shows.
  it('shows no text on a card when the switch is missing, but "已关闭" on the detail', () => {
    expect(_getOnOffStr(0, undefined)).toBe('');
    expect(detailState(0, undefined)).toEqual({ text: '已关闭', color: COLOR.common_gray_light });
  });

  it('colours the card text blue only when the switch is on', () => {
    expect(cardStateColor(1)).toBe(COLOR.common_blue);
    expect(cardStateColor(0)).toBe(COLOR.common_gray_light);
  });

  it('puts each linked sensor number on its own line', () => {
    expect(sensorNumbers('NB1,NB2')).toBe('NB1\nNB2');
    expect(sensorNumbers(undefined)).toBe('');
  });
});

describe('alarm list filters', () => {
  // Choice 0 means no filter and sends no field. The other choices do not map alike: online 1 and
  // 2 send 1 and 0, while alarm 1 and 2 send 0 and 1. toEqual treats a key holding undefined as
  // absent.
  it.each([
    [{ online: 0, alarm: 0 }, {}],
    [{ online: 1, alarm: 1 }, { isOnline: 1, status: 0 }],
    [{ online: 2, alarm: 2, keyword: 'SG' }, { isOnline: 0, status: 1, keyword: 'SG' }],
  ])('%o sends %o', (filters, query) => expect(acoustoQuery(filters)).toEqual(query));
});

describe('alarm form', () => {
  // Builds a form that passes all checks, so each case names only the field it changes.
  const form = (patch: Partial<AcoustoForm> = {}): AcoustoForm => ({
    name: '急弯报警器',
    number: 'SG1',
    setDate: '2024-03-10',
    location: { lat: 27.7, lng: 112.9, address: '易俗河镇' },
    photos: [],
    removed: [],
    ...patch,
  });

  // The single space shows that the name is trimmed before the check; the last row, with nothing
  // changed, may be submitted.
  it.each([
    [{ name: ' ' }, '请输入设备名称'],
    [{ number: '' }, '请输入设备编号'],
    [{ location: {} }, '请选择位置'],
    [{}, undefined],
  ])('checks %o', (patch, problem) => expect(formProblem(form(patch))).toBe(problem));

  it('sends a located address but leaves out a place with latitude 0', () => {
    expect(submitFields(form())).toMatchObject({ action: 'ADD', address: '易俗河镇', lat: 27.7, lng: 112.9 });
    // The form check looks at the address alone and lets this form pass, but submitFields also
    // requires a latitude above 0 and drops address and coordinates together.
    const unplaced = submitFields(form({ location: { lat: 0, lng: 0, address: '易俗河镇' } }));
    expect(formProblem(form({ location: { lat: 0, address: '易俗河镇' } }))).toBeUndefined();
    expect(unplaced).not.toHaveProperty('address');
    expect(unplaced).not.toHaveProperty('lat');
  });

  it('sends removed and kept photos apart, and the new ones as files', () => {
    const kept = { SAVE_NAME: 'orgin_a.png', FILE_NAME: 'a.png' };
    const gone = { SAVE_NAME: 'orgin_b.png', FILE_NAME: 'b.png' };
    let edited = form({ id: '7', photos: [{ kind: 'stored', image: kept }, { kind: 'stored', image: gone }] });
    // Index 1 is the second stored photo. It leaves the grid and joins the removed list, so its
    // name moves from imgKeys to deleteImgs.
    edited = withoutPhoto(edited, 1);
    // The new photo is added after the removal to show that it appears only among the files and
    // not in imgKeys.
    edited = { ...edited, photos: [...edited.photos, { kind: 'new', file: { path: 'media:1' } }] };
    expect(submitFields(edited)).toMatchObject({ action: 'EDIT', acoustoId: '7', deleteImgs: 'orgin_b.png', imgKeys: 'orgin_a.png', imgCaptions: 'a.png' });
    expect(newPhotos(edited.photos)).toEqual([{ path: 'media:1' }]);
  });

  it('carries no section once the route alone is chosen', () => {
    const fields = submitFields(form({ route: { ROUTE_ID: 3 } }));
    expect(fields.routeId).toBe(3);
    // The key has to be absent altogether, not present with an empty value.
    expect(fields).not.toHaveProperty('sectionId');
  });
});
