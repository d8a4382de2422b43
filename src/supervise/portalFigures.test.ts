import { describe, expect, it } from 'vitest';
import { passGates, type GateServices } from '../component/portals/cardGates';
import type { RuntimePermission } from '../platform/runtimePermissions';
import { figure, monthFigures, SUPERVISE_PORTAL_ACTIONS } from './portalFigures';

describe('month figures', () => {
  it.each([
    [null, { finished: '0', all: '0' }],
    [{}, { finished: '0', all: '0' }],
    [{ FINISH_COUNTS: 0, SUPERVISE_COUNTS: 7 }, { finished: '0', all: '7' }],
    [{ FINISH_COUNTS: 2, SUPERVISE_COUNTS: 7 }, { finished: '2', all: '7' }],
  ])('%j reads %j', (plans, expected) => {
    expect(monthFigures(plans)).toEqual(expected);
  });

  // A missing number and a real 0 both read "0", and 1000 keeps its plain digits without a
  // thousands separator.
  it.each([
    [undefined, '0'],
    [null, '0'],
    [0, '0'],
    [1000, '1000'],
  ])('figure %j reads "%s"', (value, text) => {
    expect(figure(value)).toBe(text);
  });
});

describe('ways out of the portal', () => {
  // Every permission not listed in `refused` is granted, so an empty list leaves the action check
  // as the only possible obstacle.
  const services = (actions: readonly string[], refused: readonly RuntimePermission[]): GateServices => ({
    hasPermission: (action) => actions.includes(action),
    requestPermission: async (permission) => !refused.includes(permission),
  });
  const all = ['superviseList', 'issueList', 'companyList'];

  // Refusing `backgroundLocation` still opens the plans because that gate has `required: false`,
  // while refusing `fineLocation` stops them. The units have no location gate, so the same refusal
  // does not matter there.
  it.each<[keyof typeof SUPERVISE_PORTAL_ACTIONS, readonly string[], readonly RuntimePermission[], boolean]>([
    ['plans', all, [], true],
    ['plans', all, ['backgroundLocation'], true],
    ['plans', all, ['fineLocation'], false],
    ['plans', ['issueList'], [], false],
    ['issues', all, ['fineLocation'], false],
    ['reports', ['superviseList'], [], true],
    ['units', ['companyList'], ['fineLocation'], true],
    ['units', ['superviseList'], [], false],
  ])('%s with actions %j, refusing %j, opens: %s', async (card, actions, refused, opens) => {
    expect(await passGates(SUPERVISE_PORTAL_ACTIONS[card].gates, services(actions, refused))).toBe(opens);
  });
});
