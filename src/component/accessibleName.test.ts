/*
 * Pins how accessibleName cleans and joins parts: whitespace runs shrink to one space, blank parts
 * vanish, and neighbouring repeats are said once.
 */
import { describe, expect, it } from 'vitest';
import { accessibleName } from './accessibleName';

describe('accessibleName', () => {
  it.each([
    { shown: ['工单类型', '日常养护'], name: '工单类型,日常养护' },
    { shown: ['工单类型', '请选择'], name: '工单类型,请选择' },
    { shown: ['综合业务', '  巡查、工单与\n项目管理 '], name: '综合业务,巡查、工单与 项目管理' },
    { shown: ['龙泉至南岭桥', undefined, '', null, '桥梁'], name: '龙泉至南岭桥,桥梁' },
    { shown: ['剩余', 0, '天'], name: '剩余,0,天' },
    { shown: [undefined, '  '], name: '' },
    { shown: ['所属路线', '所属路线'], name: '所属路线' },
    { shown: ['所属路线', '', '所属路线'], name: '所属路线' },
  ])('says $shown as "$name"', ({ shown, name }) => {
    // The blank between two equal titles goes before the repeat check, so they still collapse into
    // one; the number 0 is kept.
    expect(accessibleName(...shown)).toBe(name);
  });
});
