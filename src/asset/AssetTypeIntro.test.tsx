/*
 * Checks which text and guide the empty-list introduction shows for a type, and where its button
 * leads. Navigation is replaced by one shared spy, which is reset after each test so that calls do
 * not carry over.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

const navigate = vi.hoisted(() => vi.fn());
vi.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate }) }));

/**
 * Imported dynamically after the mock is registered, so the component picks up the stubbed
 * `useNavigation`.
 */
const { AssetTypeIntro } = await import('./AssetTypeIntro');

afterEach(() => {
  cleanup();
  navigate.mockReset();
});

describe('the type introduction', () => {
  it('for the route shows the route text and no guide', () => {
    render(<AssetTypeIntro type={0} typeName="公路" />);
    expect(screen.getByText(/路段是路线按管养单位/)).toBeTruthy();
    expect(screen.queryByText('如何添加资产信息')).toBeNull();
    expect(screen.queryByText('前往添加资产')).toBeNull();
  });

  it.each([10, 38])('type %i takes the route text but keeps the guide', (type) => {
    render(<AssetTypeIntro type={type} typeName="其他" />);
    expect(screen.getByText(/路段是路线按管养单位/)).toBeTruthy();
    expect(screen.getByText('如何添加资产信息')).toBeTruthy();
  });

  it('type 13 describes video monitoring and its button opens the form for type 13', async () => {
    render(<AssetTypeIntro type={13} typeName="视频监控" />);
    expect(screen.getByText(/摄像监视设施/)).toBeTruthy();
    fireEvent.click(screen.getByText('前往添加资产'));
    // Polls because the component may navigate from a permission callback rather than directly in
    // the click.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledExactlyOnceWith('AddAsset', { type: 13 }));
  });
});
