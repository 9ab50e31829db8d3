// A sheet of actions that rises from the bottom of the screen; any tap on it closes it.
import { type KeyboardEvent, useEffect, useRef } from "react";
import { focusableIn, trapTab } from "./focusTrap";
import { moveIndex } from "./listNavigation";
import { safeColour } from "./safeColour";
import "./uikit.css";

export interface ActionSheetItem {
  readonly label: string;
  readonly onSelect: () => void;
  /** A text colour in "#rgb" or "#rrggbb" form; anything else is ignored. */
  readonly color?: string;
  readonly id?: string;
}

export interface ActionSheetProps {
  readonly isOpen: boolean;
  /** Raised by every tap on the sheet: an entry (after its action), "Cancel", or the shade beside it. */
  readonly onClose: () => void;
  readonly items: readonly ActionSheetItem[];
  /** Accessible name of the sheet. */
  readonly label: string;
  readonly cancelLabel?: string;
  readonly className?: string;
}

export function ActionSheet({
  isOpen,
  onClose,
  items,
  label,
  cancelLabel = "Cancel",
  className,
}: ActionSheetProps) {
  const sheet = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!isOpen) return;
    const opener = document.activeElement;
    if (sheet.current) focusableIn(sheet.current)[0]?.focus();
    return () => {
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
  }, [isOpen]);

  if (!isOpen) return null;

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const el = sheet.current;
    if (!el) return;
    if (event.key === "Escape") {
      event.stopPropagation();
      onClose();
      return;
    }
    const buttons = focusableIn(el);
    const next = moveIndex(
      buttons.indexOf(event.target as HTMLElement),
      event.key,
      buttons.length,
      "vertical",
    );
    if (next !== null) {
      event.preventDefault();
      buttons[next]?.focus();
      return;
    }
    trapTab(event, el);
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: Escape closes from the keyboard (handled on the sheet)
    // biome-ignore lint/a11y/noStaticElementInteractions: the shade itself closes the sheet on a tap
    <div className={["uk-action-sheet", className].filter(Boolean).join(" ")} onClick={onClose}>
      <div
        ref={sheet}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        className="uk-action-sheet__sheet"
        onKeyDown={onKeyDown}
      >
        <ul className="uk-action-sheet__items">
          {items.map((item) => (
            <li key={item.id ?? item.label}>
              <button
                type="button"
                id={item.id}
                className="uk-action-sheet__item"
                style={safeColour(item.color) ? { color: safeColour(item.color) } : undefined}
                onClick={item.onSelect}
              >
                {item.label}
              </button>
            </li>
          ))}
        </ul>
        <button type="button" className="uk-action-sheet__item uk-action-sheet__cancel">
          {cancelLabel}
        </button>
      </div>
    </div>
  );
}
