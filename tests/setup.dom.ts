import { configure } from '@testing-library/react';

// jsdom lacks ResizeObserver, which react-navigation measures frames with.
class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
(globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= ResizeObserverStub;

// The whole suite runs at once on a loaded CI machine; a screen that settles late is not a failing one.
configure({ asyncUtilTimeout: 15_000 });
