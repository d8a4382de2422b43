/** Told the depth of the navigation stack after each change, so a browser's own back can step through it. */
export type FollowStackDepth = (depth: number) => void;
