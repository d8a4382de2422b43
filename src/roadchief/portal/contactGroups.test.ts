/*
 * Checks two steps of the contact list: nameInitials turns a name into letters, and contactGroups
 * sorts rows under the first of them. The group tests use the real nameInitials, so a wrong
 * surname reading shows up there as well.
 */
import { describe, expect, it } from 'vitest';
import { nameInitials } from '../../platform/nameInitials';
import { contactGroups } from './contactGroups';

describe('pinyin initials of a name', () => {
  it.each([
    ['彭建国', 'PJG'],
    ['郭振华', 'GZH'],
    // Surnames with a second, everyday reading take the surname's.
    ['曾国强', 'ZGQ'],
    ['单雄信', 'SXX'],
    ['解晓东', 'XXD'],
    ['仇海波', 'QHB'],
    ['区志明', 'OZM'],
    ['查建华', 'ZJH'],
    ['朴正浩', 'PZH'],
    ['乐进', 'YJ'],
    ['尉迟敬德', 'YCJD'],
    // Only the leading surname: 曾 later in a name keeps its plain reading.
    ['王曾', 'WC'],
    ['Tom', 'TOM'],
    ['1号', '1H'],
  ])('%s reads %s', (name, initials) => {
    expect(nameInitials(name)).toBe(initials);
  });
});

describe('contact letter groups', () => {
  // Leaves out an absent field altogether instead of setting it to undefined, as in an answer that
  // lacks it.
  const row = (USER_ID: number, NAME?: string, TELEPHONE?: string) => ({ USER_ID, ...(NAME === undefined ? {} : { NAME }), ...(TELEPHONE === undefined ? {} : { TELEPHONE }) });

  it('sorts the rows into A to Z by the surname and keeps the answer order inside a group', () => {
    // 曾 and 单 would land under C and D by their everyday readings; here they belong under Z and S.
    // 曾国强 precedes 张三 because its row came first.
    const groups = contactGroups([row(1, '唐卫东'), row(2, '曾国强', '13800000000'), row(3, '蔡明'), row(4, '张三'), row(5, '单雄信'), row(6, '陈思')], nameInitials);
    expect(groups.map((group) => [group.letter, group.rows.map((contact) => contact.name)])).toEqual([
      ['C', ['蔡明', '陈思']],
      ['S', ['单雄信']],
      ['T', ['唐卫东']],
      ['Z', ['曾国强', '张三']],
    ]);
    expect(groups[3]?.rows[0]).toEqual({ key: '2', name: '曾国强', TELEPHONE: '13800000000' });
  });

  it.each([
    ['a Latin name, upper-cased first', 'tom', 'T'],
    ['a name starting with a digit', '1号', undefined],
    ['a name starting with a sign', '·李', undefined],
    ['an empty name', '', undefined],
  ])('places %s', (_case, name, letter) => {
    // One row must give exactly one group, so a name without a letter still appears, under
    // undefined.
    expect(contactGroups([row(9, name)], nameInitials).map((group) => group.letter)).toEqual([letter]);
  });

  it('puts the rows with no letter last, after Z, and a row without a name there too', () => {
    // 1号 has the initials 1H, yet a digit is no group letter, so it joins the nameless row 3 at
    // the end, in answer order.
    const groups = contactGroups([row(1, '1号'), row(2, '郑'), row(3), row(4, '艾')], nameInitials);
    expect(groups.map((group) => [group.letter, group.rows.map((contact) => contact.key)])).toEqual([
      ['A', ['4']],
      ['Z', ['2']],
      [undefined, ['1', '3']],
    ]);
  });

  it('gives no group for an empty answer', () => {
    expect(contactGroups([], nameInitials)).toEqual([]);
  });
});
