import type { ReactTestInstance } from 'react-test-renderer';

export type View = ReactTestInstance;

/** The renderer's fiber behind a view: the test renderer keeps it under a private name. */
export interface ViewFiber {
  type: unknown;
  return: ViewFiber | null;
  memoizedProps: unknown;
  _debugStack?: { stack?: string };
  _debugOwner?: ViewFiber | null;
}

export const fiberOf = (view: View): ViewFiber | null => (view as unknown as { _fiber: ViewFiber })._fiber;

/** A host element's native name; a component's view has none. */
export const hostName = (view: View): string => (typeof view.type === 'string' ? view.type : '');

/** The host elements under `root` (itself included) that match: what the phone's native side receives. */
export function hostViews(root: View, match: (view: View) => boolean = () => true): View[] {
  return root.findAll((view) => typeof view.type === 'string' && match(view));
}

export const textOf = (view: View): string => view.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
