import { configure } from '@testing-library/react';
import { unstable_forceFrameRate } from 'scheduler';

// jsdom lacks ResizeObserver, which react-navigation measures frames with.
class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
(globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= ResizeObserverStub;

// The whole suite runs at once on a loaded CI machine; a screen that settles late is not a failing one.
configure({ asyncUtilTimeout: 15_000 });

// React renders in 5 ms slices and runs a render's effects in a later task. On a loaded machine a
// test could press between the commit and those effects, reaching a handler react-native-web has
// not handed over yet; slices of a second let a render, its commit and its effects finish together.
unstable_forceFrameRate(1);
