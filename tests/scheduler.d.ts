// The one call of React's scheduler the DOM tests make; the package ships no types.
declare module 'scheduler' {
  export function unstable_forceFrameRate(fps: number): void;
}
