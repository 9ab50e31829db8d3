// A row of wizard items, each with a status (past, active or next), an icon slot, a label slot and a click
// event; and the badge that an item's icon slot may hold.
import type { ReactNode } from "react";
import "./uikit.css";

export type WizardStatus = "past" | "active" | "next";

export interface WizardItem {
  readonly key: string;
  readonly status: WizardStatus;
  readonly icon?: ReactNode;
  readonly label?: ReactNode;
  /** Names the item for assistive technology when the icon and label do not. */
  readonly ariaLabel?: string;
  readonly pressed?: boolean;
  readonly disabled?: boolean;
  readonly className?: string;
  readonly onClick?: () => void;
}

export interface WizardProps {
  readonly items: readonly WizardItem[];
  readonly label?: string;
  readonly className?: string;
}

export function Wizard({ items, label, className }: WizardProps) {
  return (
    <fieldset className={className ? `uk-wizard ${className}` : "uk-wizard"}>
      {label !== undefined && <legend className="uk-visually-hidden">{label}</legend>}
      {items.map((item) => (
        <button
          key={item.key}
          type="button"
          className={`uk-wizard__item uk-wizard__item--${item.status}${item.className ? ` ${item.className}` : ""}`}
          aria-label={item.ariaLabel}
          aria-pressed={item.pressed}
          disabled={item.disabled}
          onClick={item.onClick}
        >
          {item.icon !== undefined && <span className="uk-wizard__icon">{item.icon}</span>}
          {item.label !== undefined && <span className="uk-wizard__label">{item.label}</span>}
        </button>
      ))}
    </fieldset>
  );
}

export function Badge({
  children,
  className,
}: {
  readonly children: ReactNode;
  readonly className?: string;
}) {
  return <span className={className ? `uk-badge ${className}` : "uk-badge"}>{children}</span>;
}
