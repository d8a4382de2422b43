import type { CoveredLayer } from './coveredLayerTypes';

// A browser keeps hidden controls in the tab order; `inert` takes the layer out of both.
export const coveredLayer = ((covered) => ({ inert: covered })) satisfies CoveredLayer;
