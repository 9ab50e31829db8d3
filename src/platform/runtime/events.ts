// Block events: the raiser waits for the host's handler; an event the host does not bind completes at once.

export type EventHandler<A extends unknown[]> = ((...args: A) => unknown) | undefined;

export async function raise<A extends unknown[]>(handler: EventHandler<A>, ...args: A): Promise<void> {
  if (handler === undefined) return;
  await handler(...args);
}
