/**
 * The first call starts the load and later calls share it; a load that failed is started again at
 * the next call, so a chunk that did not come over the network is tried once more.
 */
export function deferredLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((failure: unknown) => {
      loading = null;
      throw failure;
    });
    return loading;
  };
}
