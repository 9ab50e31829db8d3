import { useState } from "react";
import { deepEqual } from "../records/equal";

/**
 * A component's own copy of a value that its host passes: user actions change the copy at once, and the copy
 * is replaced whenever the host passes a value that differs (by value) from the one it passed before.
 */
export function useFollowedState<T>(value: T): [T, (next: T) => void] {
  const [passed, setPassed] = useState(value);
  const [own, setOwn] = useState(value);
  if (!deepEqual(passed, value)) {
    setPassed(value);
    setOwn(value);
    return [value, setOwn];
  }
  return [own, setOwn];
}
