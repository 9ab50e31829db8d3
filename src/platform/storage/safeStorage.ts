// Device storage that never throws: a web view may refuse storage (private mode, quota, disabled), and the
// application must keep working for the rest of the load.

export interface TextStore {
  read(key: string): string | null;
  write(key: string, value: string): void;
}

function deviceStorage(kind: "localStorage" | "sessionStorage"): Storage | null {
  try {
    return globalThis[kind] ?? null;
  } catch {
    return null;
  }
}

/** What this load wrote is read back even when the device store refused it. */
export function safeStore(kind: "localStorage" | "sessionStorage"): TextStore {
  const memory = new Map<string, string>();
  return {
    read(key) {
      const written = memory.get(key);
      if (written !== undefined) return written;
      try {
        return deviceStorage(kind)?.getItem(key) ?? null;
      } catch {
        return null;
      }
    },
    write(key, value) {
      memory.set(key, value);
      try {
        deviceStorage(kind)?.setItem(key, value);
      } catch {
        // kept in memory only
      }
    },
  };
}
