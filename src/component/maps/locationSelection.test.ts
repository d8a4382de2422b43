/*
 * Checks the state transitions behind choosing a location on a map, without drawing one. Each test
 * opens a selection, feeds it events (an own position, the map coming to rest, an address answer)
 * and reads the centre, the shown text or the confirmed point from the record it gets back. The
 * transitions return a selection instead of changing the one passed in, so every step must use the
 * result of the step before it.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_START_CENTRE,
  NO_ADDRESS_TEXT,
  addressAnswered,
  confirmation,
  mapCentre,
  openSelection,
  ownPositionReported,
  regionSettled,
  type LocationSelection,
} from './locationSelection';

const PASSED = { lat: 26.9008, lng: 112.5003, address: '湖南省衡州市云溪县云溪镇' };
const OWN = { latitude: 26.9551, longitude: 112.5846 };
const PANNED = { latitude: 26.8402, longitude: 112.4197 };

/** The map settles on `centre` and the geocoder answers `address` to that request. */
function settleAndAnswer(selection: LocationSelection, centre: typeof OWN, address: string | null): LocationSelection {
  // Settling raises the request number, and answering with that same number makes the answer count
  // as the latest one.
  const asked = regionSettled(selection);
  return addressAnswered(asked, asked.request, centre, address);
}

describe('opening the location choice', () => {
  it('starts at a passed point and shows its address at once', () => {
    const selection = openSelection(PASSED);
    expect(mapCentre(selection)).toEqual({ latitude: 26.9008, longitude: 112.5003 });
    expect(selection.addressText).toBe(PASSED.address);
    expect(selection.chosen).toEqual(PASSED);
  });

  // The empty text is turned away before conversion, since Number('') would be 0; '0' is converted
  // first and then turned away as 0. Each row must end at the default centre with no text and an
  // empty record.
  it.each([
    ['no point', undefined],
    ['an empty lat', { lat: '', lng: 112.5, address: '某处' }],
    ['a lat of 0', { lat: 0, lng: 112.5, address: '某处' }],
    ['a lat of "0"', { lat: '0', lng: 112.5, address: '某处' }],
  ])('treats %s as none', (_case, location) => {
    const selection = openSelection(location);
    expect(mapCentre(selection)).toEqual(DEFAULT_START_CENTRE);
    expect(selection.addressText).toBe('');
    expect(selection.chosen).toEqual({});
  });

  it('reads a point held as record text as degrees', () => {
    // Text degrees come back as numbers, and a null address becomes empty text.
    expect(openSelection({ lat: '26.9008', lng: '112.5003', address: null }).chosen).toEqual({ lat: 26.9008, lng: 112.5003, address: '' });
  });
});

describe('own position', () => {
  it('moves the map to the first fix only; later fixes leave it', () => {
    const first = ownPositionReported(openSelection(PASSED), OWN);
    expect(mapCentre(first)).toEqual(OWN);
    // The second report, PANNED, is dropped because a first fix is already held.
    expect(mapCentre(ownPositionReported(first, PANNED))).toEqual(OWN);
  });

  it('lets the point follow the new centre once its address comes', () => {
    const moved = settleAndAnswer(ownPositionReported(openSelection(PASSED), OWN), OWN, '湖南省衡州市云溪县白沙镇');
    expect(moved.addressText).toBe('湖南省衡州市云溪县白沙镇');
    expect(confirmation(moved)).toEqual({ lat: OWN.latitude, lng: OWN.longitude, address: '湖南省衡州市云溪县白沙镇' });
  });
});

describe('"确定"', () => {
  it('answers nothing before any own position, even with a passed point and an address', () => {
    // The answer for PANNED does replace the chosen point, yet without a fix the confirmation
    // stays null.
    expect(confirmation(settleAndAnswer(openSelection(PASSED), PANNED, '湖南省衡州市云溪县石门镇'))).toBeNull();
  });

  it.each([
    ['the passed point', PASSED, PASSED],
    ['the empty record when none was passed', undefined, {}],
  ])('returns %s after a fix but before any address answer', (_case, location, expected) => {
    // A fix moves the map centre to OWN but leaves the chosen point alone; only an accepted
    // address answer changes it.
    expect(confirmation(ownPositionReported(openSelection(location), OWN))).toEqual(expected);
  });
});

describe('addresses as the map moves', () => {
  it('keeps the answer of the latest move when moves come quickly', () => {
    // The request number starts at 0, so the two settles below make requests 1 and 2. Answer 2
    // matches and is taken; answer 1 then differs from the current 2 and leaves the selection as
    // it was.
    let selection = ownPositionReported(openSelection(PASSED), OWN);
    selection = regionSettled(selection);
    const first = selection.request;
    selection = regionSettled(selection);
    const second = selection.request;
    selection = addressAnswered(selection, second, PANNED, '湖南省衡州市云溪县石门镇');
    // The earlier request answers last: it must not pull the point away from the pin.
    selection = addressAnswered(selection, first, OWN, '湖南省衡州市云溪县白沙镇');
    expect(selection.addressText).toBe('湖南省衡州市云溪县石门镇');
    expect(confirmation(selection)).toEqual({ lat: PANNED.latitude, lng: PANNED.longitude, address: '湖南省衡州市云溪县石门镇' });
  });

  it('keeps the point under the pin, without an address, where none is found', () => {
    // A null answer still moves the point to PANNED. The notice goes only into the shown text,
    // while the confirmed address is empty, so the notice is never handed back as an address.
    const selection = settleAndAnswer(ownPositionReported(openSelection(PASSED), OWN), PANNED, null);
    expect(selection.addressText).toBe(NO_ADDRESS_TEXT);
    expect(confirmation(selection)).toEqual({ lat: PANNED.latitude, lng: PANNED.longitude, address: '' });
  });
});
