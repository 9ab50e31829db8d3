// Published functions: a block puts an awaitable function on its wrapper element; its host calls it by the
// element's id, in the active screen only.
import { type RefCallback, useCallback, useRef } from "react";
import { SystemError } from "../channel/errors";
import { elementInActiveScreen } from "./activeScreen";

type Published = (...args: never[]) => unknown;

/**
 * What a host passes to a step's published `save`. Leaving by Next the step must store (or fail); leaving
 * backwards or elsewhere, a step whose answers cannot be stored yet says so with `UNSAVABLE` instead of failing,
 * and the host asks the user whether to leave without saving.
 */
export interface SaveRequest {
  readonly leaving: boolean;
}

export const UNSAVABLE = "unsavable";

const onElements = new WeakMap<Element, Map<string, Published>>();

function publishedOn(element: Element, name: string): Published | undefined {
  return onElements.get(element)?.get(name);
}

/** Attach the returned ref to the block's root element; the function stays current across renders. */
export function usePublished<A extends unknown[]>(
  name: string,
  fn: (...args: A) => unknown,
): RefCallback<Element> {
  const latest = useRef(fn);
  latest.current = fn;
  return useCallback(
    (element: Element | null) => {
      if (element === null) return;
      const table = onElements.get(element) ?? new Map<string, Published>();
      onElements.set(element, table);
      const entry = ((...args: A) => latest.current(...args)) as Published;
      table.set(name, entry);
      return () => {
        if (table.get(name) === entry) table.delete(name);
      };
    },
    [name],
  );
}

function findPublished(element: Element, name: string): Published | undefined {
  const own = publishedOn(element, name);
  if (own) return own;
  for (const inner of element.querySelectorAll("*")) {
    const found = publishedOn(inner, name);
    if (found) return found;
  }
  return undefined;
}

/**
 * Calls `name` on the element with `elementId` (or on the first block inside it that publishes `name`) and
 * waits for it. No such element or function in the active screen is a fault of the caller.
 */
export async function callPublished(elementId: string, name: string, ...args: unknown[]): Promise<unknown> {
  const element = elementInActiveScreen(elementId);
  if (element === null) throw new SystemError(`No element "${elementId}" in the screen shown`);
  const fn = findPublished(element, name);
  if (!fn) throw new SystemError(`Element "${elementId}" offers no "${name}"`);
  return await (fn as (...a: unknown[]) => unknown)(...args);
}
