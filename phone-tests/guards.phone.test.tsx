/*
 * Proves that the checks behind the route suite do fail on what a phone refuses, and that they
 * pass what it takes. The first group renders small trees and compares the full fault list from
 * phoneViewFaults, then touches web and Node globals and expects both a throw and a recorded
 * problem. The second group renders a small list screen and asks missingSight whether the expected
 * record or native view is there. Each failing case is paired with a passing one, so a guard that
 * flags everything would be caught too.
 */
import { describe, expect, it } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { FlatList, Text, View, type ViewStyle } from 'react-native';
import { phoneViewFaults } from './support/phoneStyles';
import { takeRenderProblems } from './support/renderProblems';
import type { Sight } from './support/routeSights';
import { missingSight } from './support/screenParts';

/**
 * The rendered tree's top view, or an error when nothing rendered, so a guard is never handed an
 * empty tree.
 */
function shown() {
  const root = screen.root;
  if (!root) throw new Error('nothing rendered');
  return root;
}

// The guards the route suite relies on must catch what a phone rejects, or every route would pass.
describe('the phone guards', () => {
  // The style types refuse these values, hence the cast through unknown. The whole fault list is
  // compared, so each style must give exactly one fault and the Text inside none. A key React
  // Native does not know is reported without its value (whiteSpace), a known key with a refused
  // value as key and value (gap: 10px).
  it.each([
    ['a browser-only position', { position: 'fixed' }, '<View> style position: fixed'],
    ['a browser-only style key', { whiteSpace: 'nowrap' }, '<View> style whiteSpace'],
    ['a grid layout', { display: 'grid' }, '<View> style display: grid'],
    ['a gap in CSS pixels', { gap: '10px' }, '<View> style gap: 10px'],
    ['a width in CSS pixels', { width: '100px' }, '<View> style width: 100px'],
    ['a CSS variable for a colour', { backgroundColor: 'var(--brand)' }, '<View> style backgroundColor: var(--brand)'],
    ['a rotation without its unit', { transform: [{ rotate: 45 }] }, '<View> style transform: [{"rotate":45}]'],
    ['a border width as text', { borderWidth: '1px' }, '<View> style borderWidth: 1px'],
    ['a CSS font weight', { fontWeight: 'bolder' }, '<View> style fontWeight: bolder'],
  ])('flag %s in a view the app wrote', async (_case, style, fault) => {
    await render(
      <View style={style as unknown as ViewStyle}>
        <Text>内容</Text>
      </View>,
    );
    expect(phoneViewFaults(shown())).toEqual([fault]);
  });

  // Counterpart of the cases above, with accepted values for the same kinds of key: rowGap may be
  // '5%' where '10px' fails, and a rotation passes once it is written '45deg'.
  it('passes the styles a phone takes', async () => {
    await render(
      <View style={{ position: 'absolute', display: 'flex', overflow: 'hidden', gap: 10, rowGap: '5%', width: '50%', height: 'auto', backgroundColor: 'rgba(0,0,0,0.5)', transform: [{ rotate: '45deg' }] }}>
        <Text style={{ fontSize: 14, lineHeight: 20, fontWeight: '600', color: '#1a73e8' }}>内容</Text>
      </View>,
    );
    expect(phoneViewFaults(shown())).toEqual([]);
  });

  // createElement makes the browser elements without a View around them. Both are reported, the
  // outer one first, because views are searched from the root down.
  it('flags a host element a phone has no view for', async () => {
    await render(<View>{createElement('div', null, createElement('span', null, '内容'))}</View>);
    expect(phoneViewFaults(shown())).toEqual(['<div> is no native view', '<span> is no native view']);
  });

  // The access sits in a function so that it happens inside toThrow. The problem must also be on
  // record, so app code that catches the error cannot hide it.
  it.each([
    ['document', () => (globalThis as { document?: unknown }).document],
    ['localStorage', () => (globalThis as { localStorage?: unknown }).localStorage],
    ['navigator.onLine', () => (globalThis.navigator as { onLine?: unknown }).onLine],
  ])('fail loudly when app code touches %s', (name, touch) => {
    expect(touch).toThrow(`web global ${name} touched`);
    expect(takeRenderProblems()).toEqual([expect.stringContaining(`web global ${name} touched`)]);
  });

  // Node has these globals and would run such code without complaint, so each must throw here
  // although the test process itself provides them.
  it.each([
    ['TextDecoder', () => new TextDecoder().decode(new Uint8Array([0x41]))],
    ['atob', () => atob('QQ==')],
    ['Buffer', () => Buffer.from('A')],
    ['structuredClone', () => structuredClone({})],
  ])('fail loudly when app code reaches %s, which the phone engine lacks', (name, reach) => {
    expect(reach).toThrow(`Node global ${name} touched`);
    expect(takeRenderProblems()).toEqual([expect.stringContaining(`Node global ${name} touched`)]);
  });

  // The guards must not go too far: libraries tell React Native by navigator.product, and window
  // is the global object itself there.
  it('keeps what React Native itself provides', () => {
    expect(globalThis.window).toBe(globalThis);
    expect(globalThis.navigator.product).toBe('ReactNative');
    expect(typeof AbortController).toBe('function');
  });
});

/** A list screen of a route, as the navigator hands it its route. */
function ListScreen({ route, rows }: { route: { name: string }; rows: readonly string[] }) {
  return (
    <View>
      <Text>{route.name === 'Fixture' ? '列表' : ''}</Text>
      <FlatList data={rows} keyExtractor={(_row, index) => String(index)} renderItem={({ item }) => <Text>{item}</Text>} />
    </View>
  );
}

// The sight used here is met by any one of two record names.
describe("the check of what a route's screen shows", () => {
  const sight: Sight = { oneOf: ['锡海线日常巡查', '衡白线桥涵专项检查'] };

  // The screen still draws its title in all three cases, so text on the screen is not enough: one
  // of the expected names must appear.
  it.each([
    ['a list that draws no rows', []],
    ['rows with blank names', ['', ' ']],
    ['rows of other records', ['云石线周末巡查']],
  ])('fails %s', async (_case, rows) => {
    await render(<ListScreen route={{ name: 'Fixture' }} rows={rows} />);
    expect(missingSight(shown(), 'Fixture', sight)).toMatch(/^none of/);
  });

  // Only the second expected name is drawn, next to a record that is not expected; one match is
  // enough.
  it('passes a list that draws a seeded row by its name', async () => {
    await render(<ListScreen route={{ name: 'Fixture' }} rows={['云石线周末巡查', '衡白线桥涵专项检查']} />);
    expect(missingSight(shown(), 'Fixture', sight)).toBeUndefined();
  });

  // A sight can ask for a native view instead of text. The list has its row but draws no AIRMap
  // element, so the message names the missing view.
  it('fails a screen without the native view it draws with', async () => {
    await render(<ListScreen route={{ name: 'Fixture' }} rows={['锡海线日常巡查']} />);
    expect(missingSight(shown(), 'Fixture', { view: 'AIRMap' })).toMatch(/^no <AIRMap>/);
  });
});
