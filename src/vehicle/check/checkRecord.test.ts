/*
 * Checks the pure helpers behind the check forms: masking identity numbers, turning a chosen place
 * into text and codes, merging an edited person into the list, and trimming the checkpoint that
 * gets stored.
 */
import { describe, expect, it } from 'vitest';
import { areaText, maskIdCard, mergePerson, regionCodeFields, storedCheckpoint, type CheckedPerson, type RegionChoice } from './checkRecord';
import { NEW_PERSON } from './personForm';

// A masked number is 4 + 11 + 3 = 18 characters long whatever the input's length, so a 15-digit
// number grows. Below 8 characters only the asterisks remain.
describe('maskIdCard', () => {
  it.each([
    ['an 18-digit number keeps its length', '430429198805123014', '4304***********014'],
    ['an 18-digit number ending in X', '42010219790611351X', '4201***********51X'],
    ['a 15-digit number becomes 18 long', '430429880512301', '4304***********301'],
    ['surrounding blanks are dropped', ' 430429198805123014 ', '4304***********014'],
    ['a short number is hidden whole', '12345', '***********'],
    ['a garbled short text is hidden whole', '43a-9', '***********'],
    ['no number shows nothing', '', ''],
    ['a missing number shows nothing', null, ''],
  ])('%s', (_case, idCard, masked) => {
    expect(maskIdCard(idCard)).toBe(masked);
  });

  // The birth date sits in positions 7 to 14, between the four leading and three trailing
  // characters that stay visible.
  it('never shows the birth date of a full number', () => {
    expect(maskIdCard('430429198805123014')).not.toContain('19880512');
  });
});

const region = (NAME: string, AD_CODE: string) => ({ NAME, AD_CODE });
/**
 * The null levels end the list of codes and are skipped in the text.
 */
const toCity: RegionChoice = { province: region('湖南省', '430000'), city: region('衡州市', '430400'), district: null, town: null };
const toTown: RegionChoice = { ...toCity, district: region('云溪县', '430429'), town: region('白沙镇', '430429101000') };

describe('places of a check', () => {
  it.each([
    ['down to the city', toCity, '湖南省 衡州市 ', { startProvinceCode: '430000', startCityCode: '430400' }],
    ['down to the town', toTown, '湖南省 衡州市 云溪县 白沙镇 ', { startProvinceCode: '430000', startCityCode: '430400', startDistrictCode: '430429', startTownCode: '430429101000' }],
    ['not chosen', undefined, '', {}],
  ])('%s', (_case, choice, text, codes) => {
    expect(areaText(choice)).toBe(text);
    // The prefix becomes the start of each key, as in `startCityCode`.
    expect(regionCodeFields('start', choice)).toEqual(codes);
  });
});

/**
 * `NEW_PERSON` fills the fields that merging doesn't look at.
 */
const person = (name: string, idCard: string): CheckedPerson => ({ ...NEW_PERSON, name, idCard, temperarture: '36.5' });

describe('mergePerson', () => {
  // The second person has no number, so only its row index 1 can identify it.
  const listed = [person('张伟', '430429198805123014'), person('王芳', '')];
  it.each<[string, CheckedPerson, number | undefined, string[]]>([
    ['a new number joins the end', person('李强', '430429199001012345'), undefined, ['张伟', '王芳', '李强']],
    ['the same number replaces that row', person('张伟改', '430429198805123014'), undefined, ['张伟改', '王芳']],
    ['an edit with a changed number adds a row and keeps the old one', person('张伟', '430429198805123015'), 0, ['张伟', '王芳', '张伟']],
    ['a new person without a number is never merged', person('赵敏', ''), undefined, ['张伟', '王芳', '赵敏']],
    ['an edited person without a number replaces its own row', person('王芳芳', ''), 1, ['张伟', '王芳芳']],
  ])('%s', (_case, returned, editedIndex, names) => {
    // Comparing names in order proves both which row was replaced and that the others kept their
    // places.
    expect(mergePerson(listed, returned, editedIndex).map((p) => p.name)).toEqual(names);
  });
});

describe('storedCheckpoint', () => {
  it('keeps what the form needs and drops the contact number', () => {
    const kept = storedCheckpoint({ CHECKPOINT_ID: 1201, CHECKPOINT_NAME: 'G207枫林界牌检查点', CHECKPOINT_NUMBER: 'JC001', TELEPHONE: '13787346208' });
    expect(kept).toEqual({ CHECKPOINT_ID: 1201, CHECKPOINT_NAME: 'G207枫林界牌检查点', CHECKPOINT_NUMBER: 'JC001' });
    // Searching the serialized text would also catch the number under another key.
    expect(JSON.stringify(kept)).not.toContain('13787346208');
  });
});
