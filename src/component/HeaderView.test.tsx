/*
 * Checks which callback each press in the header reaches and when its touch areas exist at all.
 * Most cases render through a helper that supplies a fake navigator and hands back its goBack spy,
 * so a test can tell the default back action from a replaced one. The last case renders with no
 * provider around the header.
 */
import { NavigationContext } from '@react-navigation/native';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps, ContextType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HeaderView } from './HeaderView';

// Without this, headers of earlier tests would stay in the document and getByLabelText would find
// several arrows.
afterEach(cleanup);

function renderInStack(props: ComponentProps<typeof HeaderView>) {
  const goBack = vi.fn();
  // The fake holds goBack alone and the cast hides that from the type checker, so a header that
  // calls another navigation method fails here only when run.
  const navigation = { goBack } as unknown as NonNullable<ContextType<typeof NavigationContext>>;
  render(
    <NavigationContext.Provider value={navigation}>
      <HeaderView {...props} />
    </NavigationContext.Provider>,
  );
  return { goBack };
}

describe('HeaderView', () => {
  it('goes back one screen from the arrow when no backClick is given', () => {
    const { goBack } = renderInStack({ title: '巡查详情', showBack: true });
    fireEvent.click(screen.getByLabelText('返回'));
    expect(goBack).toHaveBeenCalledOnce();
  });

  it('leaves the navigator alone when backClick is given', () => {
    const backClick = vi.fn();
    const { goBack } = renderInStack({ showBack: true, backClick });
    fireEvent.click(screen.getByLabelText('返回'));
    expect(backClick).toHaveBeenCalledOnce();
    expect(goBack).not.toHaveBeenCalled();
  });

  it('draws no arrow without showBack', () => {
    renderInStack({ title: '我的' });
    expect(screen.queryByLabelText('返回')).toBeNull();
  });

  it('calls rightClick from the right text', () => {
    const rightClick = vi.fn();
    renderInStack({ showRightText: true, rightText: '提交', rightClick });
    fireEvent.click(screen.getByText('提交'));
    expect(rightClick).toHaveBeenCalledOnce();
  });

  it('shows no right text unless showRightText is set', () => {
    renderInStack({ rightText: '提交', rightClick: vi.fn() });
    expect(screen.queryByText('提交')).toBeNull();
    // An area with empty text would slip past the text query, so the buttons are counted too;
    // showBack is off, so none may remain.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('keeps an empty touch area at the right when showRightText is set without text', () => {
    const rightClick = vi.fn();
    renderInStack({ showRightText: true, rightClick });
    // The arrow is not drawn here, so the first button is the right area.
    const [right] = screen.getAllByRole('button');
    fireEvent.click(right!);
    expect(rightClick).toHaveBeenCalledOnce();
  });

  it('renders outside a navigator too', () => {
    render(<HeaderView title="标题" showBack />);
    expect(() => fireEvent.click(screen.getByLabelText('返回'))).not.toThrow();
  });
});
