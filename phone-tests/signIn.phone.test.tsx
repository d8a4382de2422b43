/*
 * Checks the path the route suite starts from: a real sign-in against the local server must reach
 * the tabs.
 */
import { describe, expect, it } from '@jest/globals';
import { screen } from '@testing-library/react-native';
import { signIn } from './support/phoneApp';
import { takeRenderProblems } from './support/renderProblems';

describe('the app on the phone renderer', () => {
  it('signs in against the local server and reaches the tabs', async () => {
    await signIn('admin');
    expect(screen.getAllByText('我的').length).toBeGreaterThan(0);
    // Reaching the tabs is not enough; nothing may have been reported on the way.
    expect(takeRenderProblems()).toEqual([]);
  });
});
