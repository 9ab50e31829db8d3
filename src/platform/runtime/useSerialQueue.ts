// A block's own serial queue (the runtime's `serialQueue`), kept across its renders.
import { useRef } from "react";
import { type Enqueue, serialQueue } from "./serialQueue";

export function useSerialQueue(): Enqueue {
  const queue = useRef<Enqueue | null>(null);
  queue.current ??= serialQueue();
  return queue.current;
}
