// The tool's answers reach the server one call at a time, in the order given, through one queue shared by
// the four sections; each item keeps its latest value in step with the server. A failed save either goes
// back to the stored value or, where an answer must never vanish from sight (a red flag), stays on screen
// marked as not saved and is sent again by the next `save()`.
import { type LatestValueSaver, latestValueSaver } from "../platform/runtime/latestValue";
import { type Enqueue, serialQueue } from "../platform/runtime/serialQueue";

export { serialQueue };

/** The one queue that every section's saves go through. */
export const toolSaves: Enqueue = serialQueue();

export interface SectionSavesHooks<V> {
  /** Failed saves stay as the user left them (marked) instead of going back. */
  readonly keepFailed?: boolean;
  readonly onStored?: (id: string, value: V) => void;
  /** A failed save went back to the stored value. */
  readonly onReverted?: (id: string, stored: V, error: unknown) => void;
  /** A failed save was kept on screen, not stored. */
  readonly onUnsaved?: (id: string, value: V, error: unknown) => void;
  /** What is shown equals what the server holds again without a call: the user undid a change. */
  readonly onInStep?: (id: string) => void;
}

export type SendSave<V> = (id: string, value: V) => Promise<unknown>;

export class SectionSaves<V> {
  private readonly items = new Map<string, LatestValueSaver<V>>();
  private pending = 0;
  /** Items whose last save failed since `save()` last settled, with the error. */
  private readonly failures = new Map<string, unknown>();
  private waiters: (() => void)[] = [];

  constructor(
    private readonly send: SendSave<V>,
    private readonly hooks: SectionSavesHooks<V> = {},
    private readonly serial: Enqueue = toolSaves,
  ) {}

  /** What the server holds for an item, from a read. */
  stored(id: string, value: V): void {
    this.items.set(id, this.itemOf(id, value));
  }

  /** The user's change of an item; `initial` is what the server held when no read named the item. */
  change(id: string, value: V, initial: V): void {
    let item = this.items.get(id);
    if (!item) {
      item = this.itemOf(id, initial);
      this.items.set(id, item);
    }
    this.track(item.change(value));
  }

  isUnsaved(id: string): boolean {
    return this.items.get(id)?.unsaved ?? false;
  }

  get busy(): boolean {
    return this.pending > 0;
  }

  /**
   * Sends again what is kept unsaved, waits until nothing of this section is queued or running, and rejects
   * when a save failed since the last time it resolved or rejected, unless that item has been stored since.
   */
  async save(): Promise<void> {
    for (const item of this.items.values()) {
      if (item.unsaved && !item.saving) this.track(item.retry());
    }
    if (this.pending > 0) await new Promise<void>((resolve) => this.waiters.push(resolve));
    const [failed] = this.failures.values();
    const any = this.failures.size > 0;
    this.failures.clear();
    if (any) throw failed;
  }

  private itemOf(id: string, stored: V): LatestValueSaver<V> {
    const item: LatestValueSaver<V> = latestValueSaver<V>({
      stored,
      send: (value) => this.send(id, value),
      queue: this.serial,
      keepFailed: this.hooks.keepFailed ?? false,
      onStored: (value) => {
        this.failures.delete(id);
        this.hooks.onStored?.(id, value);
      },
      onFailed: (error) => {
        // A kept answer the user undid while it was sent equals the server: nothing to refuse a move for.
        if (item.unsaved || !this.hooks.keepFailed) this.failures.set(id, error);
        if (item.unsaved) this.hooks.onUnsaved?.(id, item.shown(), error);
        else this.hooks.onReverted?.(id, item.shown(), error);
      },
      // The user undid what failed: the screen equals the server again, nothing is left to refuse a move for.
      onInStep: () => {
        this.failures.delete(id);
        this.hooks.onInStep?.(id);
      },
    });
    return item;
  }

  /** Counts an item's saves until they settle; their failures are kept for `save()`. */
  private track(saved: Promise<void>): void {
    this.pending++;
    void saved
      .catch(() => {})
      .finally(() => {
        this.pending--;
        if (this.pending === 0) {
          const waiting = this.waiters;
          this.waiters = [];
          for (const resolve of waiting) resolve();
        }
      });
  }
}
