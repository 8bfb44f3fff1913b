/**
 * Starts the cache read and the network request together, so the cache never delays the network.
 * The cached answer is handed on only when it comes before the network's; the network result
 * always is. A network result that is no answer (`answered` says so: a lost connection, an error)
 * does not shut the cache out. `first` resolves once one result has been handed on, `done` once both.
 */
export function raceCacheAndNetwork<T>({
  cache,
  network,
  onCache,
  onNetwork,
  answered = () => true,
}: {
  cache: () => Promise<T>;
  network: () => Promise<T>;
  onCache: (value: T) => void;
  onNetwork: (value: T) => void;
  answered?: (value: T) => boolean;
}): { first: Promise<void>; done: Promise<void> } {
  let networkIn = false;
  const fromNetwork = network().then((value) => {
    networkIn = answered(value);
    onNetwork(value);
  });
  const fromCache = cache().then(
    (value) => {
      if (!networkIn) onCache(value);
    },
    // a failed read only means no cached answer
    () => undefined,
  );
  return {
    first: Promise.race([fromCache, fromNetwork]),
    done: Promise.all([fromCache, fromNetwork]).then(() => undefined),
  };
}
