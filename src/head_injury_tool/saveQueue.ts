// The tool's answers reach the server one call at a time, in the order given, through one queue shared by
// the four sections. While an item's call runs its later changes collapse to the latest, and nothing is sent
// when that equals what the server holds. A failed save either goes back to the stored value or, where an
// answer must never vanish from sight (a red flag), stays on screen marked as not saved and is sent again by
// the next `save()`.

export type Serial = <T>(task: () => Promise<T>) => Promise<T>;

/** A queue that runs each task after every task queued before it, whether those succeeded or not. */
export function serialQueue(): Serial {
  let tail: Promise<unknown> = Promise.resolve();
  return (task) => {
    const run = tail.then(task, task);
    tail = run.catch(() => undefined);
    return run;
  };
}

/** The one queue that every section's saves go through. */
export const toolSaves: Serial = serialQueue();

interface Item<V> {
  stored: V;
  wanted: V;
  queued: boolean;
  running: boolean;
  /** Kept on screen after a failed save, not stored. */
  unsaved: boolean;
}

export interface SectionSavesHooks<V> {
  /** Failed saves stay as the user left them (marked) instead of going back. */
  readonly keepFailed?: boolean;
  readonly onStored?: (id: string, value: V) => void;
  /** A failed save went back to the stored value. */
  readonly onReverted?: (id: string, stored: V, error: unknown) => void;
  /** A failed save was kept on screen, not stored. */
  readonly onUnsaved?: (id: string, value: V, error: unknown) => void;
}

export type SendSave<V> = (id: string, value: V) => Promise<unknown>;

export class SectionSaves<V> {
  private readonly items = new Map<string, Item<V>>();
  private pending = 0;
  /** Items whose last save failed since `save()` last settled, with the error. */
  private readonly failures = new Map<string, unknown>();
  private waiters: (() => void)[] = [];

  constructor(
    private readonly send: SendSave<V>,
    private readonly hooks: SectionSavesHooks<V> = {},
    private readonly serial: Serial = toolSaves,
  ) {}

  /** What the server holds for an item, from a read. */
  stored(id: string, value: V): void {
    this.items.set(id, { stored: value, wanted: value, queued: false, running: false, unsaved: false });
  }

  /** The user's change of an item; `initial` is what the server held when no read named the item. */
  change(id: string, value: V, initial: V): void {
    let item = this.items.get(id);
    if (!item) {
      item = { stored: initial, wanted: initial, queued: false, running: false, unsaved: false };
      this.items.set(id, item);
    }
    item.wanted = value;
    if (!item.queued && !item.running) this.schedule(id, item);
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
    for (const [id, item] of this.items) {
      if (item.unsaved && !item.queued && !item.running) this.schedule(id, item);
    }
    if (this.pending > 0) await new Promise<void>((resolve) => this.waiters.push(resolve));
    const [failed] = this.failures.values();
    const any = this.failures.size > 0;
    this.failures.clear();
    if (any) throw failed;
  }

  private schedule(id: string, item: Item<V>): void {
    item.queued = true;
    this.pending++;
    void this.serial(() => this.run(id, item)).finally(() => {
      this.pending--;
      if (this.pending === 0) {
        const waiting = this.waiters;
        this.waiters = [];
        for (const resolve of waiting) resolve();
      }
    });
  }

  private async run(id: string, item: Item<V>): Promise<void> {
    item.queued = false;
    if (Object.is(item.wanted, item.stored)) {
      // The user undid what failed: the screen equals the server again, nothing is left to refuse a move for.
      item.unsaved = false;
      this.failures.delete(id);
      return;
    }
    const value = item.wanted;
    item.running = true;
    try {
      await this.send(id, value);
      item.stored = value;
      item.unsaved = false;
      this.failures.delete(id);
      this.hooks.onStored?.(id, value);
    } catch (error) {
      this.failures.set(id, error);
      if (this.hooks.keepFailed) {
        item.unsaved = true;
        this.hooks.onUnsaved?.(id, item.wanted, error);
      } else {
        item.wanted = item.stored;
        this.hooks.onReverted?.(id, item.stored, error);
      }
      return;
    } finally {
      item.running = false;
    }
    // Changes that came while the call ran: send the latest, unless it is what is now stored.
    if (!Object.is(item.wanted, item.stored)) this.schedule(id, item);
  }
}
