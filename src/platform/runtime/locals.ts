// A block's local variables.
import { type Getter, type Setter, type StoreOptions, useBlockStore } from "./blockStore";

/**
 * When `initial` is a function, it is called for the starting value inside the initialiser that
 * `useBlockStore` receives.
 */
export function useLocals<T extends object>(
  initial: T | (() => T),
  options?: StoreOptions,
): [Getter<T>, Setter<T>] {
  const store = useBlockStore(
    () => (typeof initial === "function" ? (initial as () => T)() : initial),
    options,
  );
  return [store.get, store.set];
}
