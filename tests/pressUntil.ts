import { fireEvent, waitFor } from '@testing-library/react';

/**
 * Presses until the press has its effect. react-native-web hands a pressable its newest handler in
 * an effect after the render, and on a loaded machine that effect can run after the new text is
 * already on screen; a press before it reaches the previous handler, which does nothing.
 */
export async function pressUntil(target: () => HTMLElement, took: () => void): Promise<void> {
  await waitFor(() => {
    fireEvent.click(target());
    took();
  });
}
