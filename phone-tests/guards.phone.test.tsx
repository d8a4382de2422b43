import { describe, expect, it } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import { Text, View, type ViewStyle } from 'react-native';
import { phoneViewFaults } from './support/phoneStyles';
import { takeRenderProblems } from './support/renderProblems';

// The guards the route suite relies on must catch what a phone rejects, or every route would pass.
describe('the phone guards', () => {
  it.each([
    ['a browser-only position', { position: 'fixed' }, '<View> style position: fixed'],
    ['a browser-only style key', { whiteSpace: 'nowrap' }, '<View> style whiteSpace'],
    ['a grid layout', { display: 'grid' }, '<View> style display: grid'],
  ])('flag %s in a view the app wrote', async (_case, style, fault) => {
    await render(
      <View style={style as unknown as ViewStyle}>
        <Text>内容</Text>
      </View>,
    );
    expect(phoneViewFaults(screen.root!)).toEqual([fault]);
  });

  it('passes the styles a phone takes', async () => {
    await render(
      <View style={{ position: 'absolute', display: 'flex', overflow: 'hidden' }}>
        <Text style={{ fontSize: 14, lineHeight: 20 }}>内容</Text>
      </View>,
    );
    expect(phoneViewFaults(screen.root!)).toEqual([]);
  });

  it.each([
    ['document', () => (globalThis as { document?: unknown }).document],
    ['localStorage', () => (globalThis as { localStorage?: unknown }).localStorage],
    ['navigator.onLine', () => (globalThis.navigator as { onLine?: unknown }).onLine],
  ])('fail loudly when app code touches %s', (name, touch) => {
    expect(touch).toThrow(`web global ${name} touched`);
    expect(takeRenderProblems()).toEqual([expect.stringContaining(`web global ${name} touched`)]);
  });

  it('keeps what React Native itself provides', () => {
    expect(globalThis.window).toBe(globalThis);
    expect(globalThis.navigator.product).toBe('ReactNative');
  });
});
