/**
 * `make`, run when first asked for and shared after: a build or a browser that several sections
 * need. When it fails, every section asking for it fails with what failed, and it is not tried again.
 */
export function once<T>(what: string, make: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | undefined;
  return () =>
    (made ??= make().catch((error: unknown) => {
      throw new Error(`${what} failed: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
    }));
}
