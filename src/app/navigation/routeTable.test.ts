/*
 * Pins down the route table's contract without rendering anything: its size, a sample of its
 * names, the opening route and a stable screen per route.
 */
import { describe, expect, it } from 'vitest';
import { initialRouteName, routeTable } from './routeTable';

describe('route table', () => {
  it('holds every route once, opening at the welcome screen', () => {
    const names = Object.keys(routeTable);
    // A name listed under two modules collapses into one key, which lowers this count.
    expect(names).toHaveLength(248);
    expect(new Set(names).size).toBe(names.length);
    expect(initialRouteName).toBe('WelcomeScreen');
    for (const name of ['TabNavigatorSimple', 'TabNavigator', 'MaintainAddScreen', 'VehicleKeyBordSelect', 'demo', 'ProjectEnginerDetail']) {
      expect(names).toContain(name);
    }
  });

  it('gives each route the same screen every time the navigator asks, so a render never remounts it', () => {
    for (const screenOf of Object.values(routeTable)) expect(screenOf()).toBe(screenOf());
  });
});
