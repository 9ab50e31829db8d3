// One block's saves through the shared queue, published as `save` on the block's root element.
import { useRef } from "react";
import { usePublished } from "../platform/runtime/published";
import { SectionSaves, type SectionSavesHooks, type SendSave } from "./saveQueue";

/**
 * Keeps one queue across the block's renders, while its callbacks reach the `send` and hooks of
 * the latest render.
 */
export function useSectionSaves<V>(send: SendSave<V>, hooks: SectionSavesHooks<V>) {
  const latest = useRef({ send, hooks });
  latest.current = { send, hooks };
  const saves = useRef<SectionSaves<V> | null>(null);
  // Built on the first render only. The arrows read `latest` when called, so a save that settles
  // after a re-render runs the current closures; `keepFailed` is fixed at its first value.
  saves.current ??= new SectionSaves<V>((id, value) => latest.current.send(id, value), {
    keepFailed: hooks.keepFailed ?? false,
    onStored: (id, value) => latest.current.hooks.onStored?.(id, value),
    onReverted: (id, stored, error) => latest.current.hooks.onReverted?.(id, stored, error),
    onUnsaved: (id, value, error) => latest.current.hooks.onUnsaved?.(id, value, error),
    onInStep: (id) => latest.current.hooks.onInStep?.(id),
  });
  const queue = saves.current;
  const ref = usePublished("save", () => queue.save());
  return { saves: queue, ref };
}
