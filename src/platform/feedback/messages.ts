// Feedback messages: one at a time; a new one closes the one shown.

export type MessageKind = "Info" | "Success" | "Warning" | "Error";

export interface MessageOptions {
  /** Closes by itself after this long; 0 keeps it until closed. */
  readonly timeoutMs?: number;
  /** A tap on the message closes it. */
  readonly closeOnTap?: boolean;
}

export interface FeedbackMessage {
  readonly id: number;
  readonly text: string;
  readonly kind: MessageKind;
  readonly closeOnTap: boolean;
}

export const DEFAULT_MESSAGE_TIMEOUT_MS = 5000;

let shown: FeedbackMessage | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(message: FeedbackMessage | null): void {
  clearTimeout(timer);
  timer = undefined;
  shown = message;
  for (const listener of listeners) listener();
}

export function showMessage(text: string, kind: MessageKind, options: MessageOptions = {}): number {
  const message: FeedbackMessage = { id: nextId++, text, kind, closeOnTap: options.closeOnTap ?? true };
  publish(message);
  const timeoutMs = options.timeoutMs ?? DEFAULT_MESSAGE_TIMEOUT_MS;
  if (timeoutMs > 0) timer = setTimeout(() => closeMessage(message.id), timeoutMs);
  return message.id;
}

/** Closes the message shown, or only the one with `id` when given. */
export function closeMessage(id?: number): void {
  if (shown === null || (id !== undefined && shown.id !== id)) return;
  publish(null);
}

export function currentMessage(): FeedbackMessage | null {
  return shown;
}

export function subscribeMessages(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Shows a message once the one with `id` has closed by itself or by a tap, so the two are read in turn. */
export function showWhenClosed(
  id: number,
  text: string,
  kind: MessageKind,
  options: MessageOptions = {},
): void {
  if (shown?.id !== id) {
    showMessage(text, kind, options);
    return;
  }
  const stop = subscribeMessages(() => {
    if (shown?.id === id) return;
    stop();
    if (shown === null) showMessage(text, kind, options);
  });
}
