// A block's local variables.
import { type Getter, type Setter, useBlockStore } from "./blockStore";

export function useLocals<T extends object>(initial: T | (() => T)): [Getter<T>, Setter<T>] {
  const store = useBlockStore(() => (typeof initial === "function" ? (initial as () => T)() : initial));
  return [store.get, store.set];
}
