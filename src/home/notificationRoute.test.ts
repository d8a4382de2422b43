/*
 * Checks notificationTarget, which turns a push event into a screen name and its parameters, or
 * null when nothing should open.
 */
import { describe, expect, it } from 'vitest';
import { notificationTarget } from './notificationRoute';

/**
 * Both ids are present, so a row reading the wrong one shows up: kind 12 must give ZC9, not 31.
 */
const opened = (msgType: string) => ({ kind: 'notificationOpened', extras: { msgType, objectId: 31, overloadId: 'ZC9' } });

describe('notification routing', () => {
  it.each([
    ['1', 'InspectionDetail', { id: 31 }],
    ['2', 'MaintainDetailNew', { id: 31 }],
    ['4', 'WaterDetail', { monitorId: 31 }],
    ['5', 'RoadInspectionDetail', { id: 31 }],
    ['6', 'RoadEventDetailTab', { id: 31 }],
    ['8', 'SuperviseDetail', { id: 31 }],
    ['9', 'IssueDetail', { id: 31 }],
    ['10', 'ReshuffleDetail', { reshuffleId: 31 }],
    ['12', 'ZhichaoDetail', { id: 'ZC9' }],
  ])('kind %s opens %s', (msgType, route, params) => {
    expect(notificationTarget(opened(msgType))).toEqual({ route, params });
  });

  // "toString" is inherited by plain objects, so it would pass a lookup without the own-key check;
  // "01" must not be read as 1.
  it.each(['3', '7', '11', '13', '', 'toString', '01'])('kind "%s" opens nothing', (msgType) => {
    expect(notificationTarget(opened(msgType))).toBeNull();
  });

  it('ignores notifications that arrive without being opened, and opened ones without extras', () => {
    expect(notificationTarget({ kind: 'notificationArrived', extras: { msgType: '1', objectId: 3 } })).toBeNull();
    expect(notificationTarget({ kind: 'notificationOpened' })).toBeNull();
  });
});
