// A modal pop-up frame: focus moves in and stays in while it is open, Escape closes it, and focus goes back
// to where it was when it closes. It renders in place, so it stays inside its screen.
import {
  createContext,
  type KeyboardEvent,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
} from "react";
import { focusableIn } from "../uikit/focusTrap";
import "./popup.css";

export interface PopupFrameProps {
  readonly open: boolean;
  /** Escape closes the pop-up only when this is given. */
  readonly onClose?: () => void;
  /** The id of the element that names the dialog, or else a label. */
  readonly labelledBy?: string;
  readonly label?: string;
  readonly className?: string;
  /** The page behind shows through a half-transparent white layer instead of the dark one. */
  readonly lightBackdrop?: boolean;
  /** A tap on the backdrop, outside the dialog, closes it through `onClose`. */
  readonly closeOnOutsideTap?: boolean;
  readonly children?: ReactNode;
}

const focusables = focusableIn;

const CloseHold = createContext<((held: boolean) => void) | null>(null);

/**
 * A pop-up's content holds its frame open while `held`: a write on its way is stored whatever the pop-up does,
 * so Escape or a tap beside it would hide what the server is about to hold.
 */
export function useHoldPopupOpen(held: boolean): void {
  const hold = useContext(CloseHold);
  useLayoutEffect(() => {
    hold?.(held);
    return () => hold?.(false);
  }, [hold, held]);
}

export function PopupFrame(props: PopupFrameProps) {
  const { open, onClose } = props;
  const dialog = useRef<HTMLDivElement>(null);
  const held = useRef(false);
  const hold = useCallback((on: boolean) => {
    held.current = on;
  }, []);

  useEffect(() => {
    if (!open) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const root = dialog.current;
    if (root) (focusables(root)[0] ?? root).focus();
    return () => before?.focus();
  }, [open]);

  if (!open) return null;

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === "Escape" && onClose) {
      event.stopPropagation();
      if (!held.current) onClose();
      return;
    }
    const root = dialog.current;
    if (event.key !== "Tab" || !root) return;
    const items = focusables(root);
    const first = items[0];
    const last = items[items.length - 1];
    if (!first || !last) {
      event.preventDefault();
      return;
    }
    if (event.shiftKey && (document.activeElement === first || document.activeElement === root)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap beside the dialog; Escape is its keyboard road
    <div
      className={props.lightBackdrop ? "popup-backdrop popup-backdrop--light" : "popup-backdrop"}
      onClick={(event) => {
        if (props.closeOnOutsideTap && onClose && !held.current && event.target === event.currentTarget)
          onClose();
      }}
    >
      <div
        ref={dialog}
        role="dialog"
        aria-modal="true"
        aria-labelledby={props.labelledBy}
        aria-label={props.labelledBy ? undefined : props.label}
        tabIndex={-1}
        className={props.className ? `popup-frame ${props.className}` : "popup-frame"}
        onKeyDown={onKeyDown}
      >
        <CloseHold.Provider value={hold}>{props.children}</CloseHold.Provider>
      </div>
    </div>
  );
}
