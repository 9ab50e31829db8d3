// A side panel that slides over the screen; the host opens and closes it through `isOpen`.
import { type ReactNode, useEffect, useRef } from "react";
import { focusableIn, trapTab } from "./focusTrap";
import "./uikit.css";

export interface SidebarProps {
  readonly isOpen: boolean;
  /** Asked for by Escape and by a tap on the shade beside the panel; the host decides and closes. */
  readonly onRequestClose?: () => void;
  /** Accessible name of the panel. */
  readonly label: string;
  readonly side?: "left" | "right";
  /** A CSS length; by default the panel takes most of a phone's width. */
  readonly width?: string;
  /** Shade the screen beside the open panel (and treat the panel as modal). */
  readonly hasOverlay?: boolean;
  readonly children?: ReactNode;
  readonly id?: string;
  readonly className?: string;
}

export function Sidebar(props: SidebarProps) {
  const { isOpen, onRequestClose, side = "right", hasOverlay = true, children } = props;
  const panel = useRef<HTMLDivElement>(null);
  const opener = useRef<Element | null>(null);

  // The panel stays in the page while closed, so what it holds keeps its state.
  useEffect(() => {
    const el = panel.current;
    if (!el) return;
    if (isOpen) {
      opener.current = el.ownerDocument.activeElement;
      (focusableIn(el)[0] ?? el).focus();
    } else if (opener.current instanceof HTMLElement) {
      // Hand focus back only when it was left in the panel (or dropped when the panel went inert).
      const active = el.ownerDocument.activeElement;
      if (!active || active === el.ownerDocument.body || el.contains(active)) opener.current.focus();
      opener.current = null;
    }
  }, [isOpen]);

  return (
    <div
      className={["uk-sidebar", `uk-sidebar--${side}`, isOpen && "uk-is-open", props.className]
        .filter(Boolean)
        .join(" ")}
    >
      {hasOverlay && isOpen && (
        <div className="uk-sidebar__overlay" aria-hidden="true" onClick={onRequestClose} />
      )}
      <div
        ref={panel}
        id={props.id}
        role="dialog"
        aria-modal={hasOverlay && isOpen ? true : undefined}
        aria-label={props.label}
        aria-hidden={!isOpen || undefined}
        inert={!isOpen}
        tabIndex={-1}
        className="uk-sidebar__panel"
        style={props.width ? { width: props.width } : undefined}
        onKeyDown={(event) => {
          if (event.key === "Escape") {
            event.stopPropagation();
            onRequestClose?.();
          } else if (hasOverlay && panel.current) {
            trapTab(event, panel.current);
          }
        }}
      >
        {children}
      </div>
    </div>
  );
}
