/** How many screens to close to stand on the earliest `name` of the stack; 0 when there is none below the top. */
export function popsToEarliest(routes: readonly { name: string }[], index: number, name: string): number {
  const earliest = routes.findIndex((route) => route.name === name);
  return earliest >= 0 && earliest < index ? index - earliest : 0;
}
