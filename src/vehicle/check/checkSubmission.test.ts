/*
 * Exercises checkRecordFields as a pure function from a filled form to either a toast or the
 * request fields. One complete default form is shared, and the cases override just the parts they
 * are about.
 */
import { describe, expect, it } from 'vitest';
import type { CheckedPerson } from './checkRecord';
import { checkRecordFields, type CheckForm } from './checkSubmission';
import { NEW_PERSON } from './personForm';

const person: CheckedPerson = { ...NEW_PERSON, name: '王芳', idCard: '430429199001012345', temperarture: '36.5' };
const checkpoint = { CHECKPOINT_ID: 1201, CHECKPOINT_NAME: 'G207枫林界牌检查点' };
const city = { province: { NAME: '湖南省', AD_CODE: '430000' }, city: { NAME: '衡州市', AD_CODE: '430400' }, district: null, town: null };
/**
 * The overrides are spread last, so an explicit `checkpoint: undefined` replaces the default
 * instead of being ignored; the refusal case for the checkpoint relies on that.
 */
const form = (overrides: Partial<CheckForm>): CheckForm => ({ checkpoint, plate: '', start: undefined, end: undefined, middle: undefined, isBack: 0, persons: [person], ...overrides });

describe('checkRecordFields', () => {
  it.each<[string, Partial<CheckForm>, string]>([
    ['no person, whatever else is filled', { persons: [], plate: '湘D12345', start: city }, '请添加人员'],
    ['no checkpoint', { checkpoint: undefined }, '请选择检查站点'],
  ])('refuses %s', (_case, overrides, toast) => {
    expect(checkRecordFields(form(overrides))).toEqual({ toast });
  });

  it('sends the persons, the flag and only the places and plate given', () => {
    expect(checkRecordFields(form({ plate: '湘D12345', start: city, isBack: 1 }))).toEqual({
      fields: {
        action: 'ADD',
        checkUserList: [person],
        checkpointId: 1201,
        isBack: 1,
        plateNumber: '湘D12345',
        startProvinceCode: '430000',
        startCityCode: '430400',
        deleteImgs: '',
        imgKeys: '',
        imgCaptions: '',
      },
    });
  });

  it('leaves out an empty plate', () => {
    const result = checkRecordFields(form({}));
    // Tests for the key itself because toEqual treats a key holding undefined as absent and would
    // not tell the two apart.
    expect('fields' in result && 'plateNumber' in result.fields).toBe(false);
  });
});
