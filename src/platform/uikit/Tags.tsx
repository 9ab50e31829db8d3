// Small inline labels, optionally removable, that run left to right and wrap.
import "./uikit.css";

export type TagColor = "primary" | "secondary" | "neutral";
export type TagShape = "rounded" | "soft" | "sharp";

export interface TagProps {
  /** Shown as text, never as markup. */
  readonly label: string;
  readonly color?: TagColor;
  readonly shape?: TagShape;
  readonly className?: string;
  /** When given, the tag carries a close control that calls it. */
  readonly onRemove?: () => void;
  /** Accessible name of the close control; "Remove" and the label by default. */
  readonly removeLabel?: string;
}

export function Tag({
  label,
  color = "primary",
  shape = "soft",
  className,
  onRemove,
  removeLabel,
}: TagProps) {
  return (
    <span className={["uk-tag", `uk-tag--${color}`, `uk-tag--${shape}`, className].filter(Boolean).join(" ")}>
      <span className="uk-tag__label">{label}</span>
      {onRemove && (
        <button
          type="button"
          className="uk-tag__remove"
          aria-label={removeLabel ?? `Remove ${label}`}
          onClick={onRemove}
        >
          <span aria-hidden="true">×</span>
        </button>
      )}
    </span>
  );
}

export interface TagListEntry extends TagProps {
  readonly key: string;
}

export interface TagListProps {
  readonly tags: readonly TagListEntry[];
  /** Accessible name of the list. */
  readonly label?: string;
  readonly className?: string;
}

/** Tags in a wrapping list; a tag that joins the list fades in. */
export function TagList({ tags, label, className }: TagListProps) {
  return (
    <ul aria-label={label} className={["uk-tag-list", className].filter(Boolean).join(" ")}>
      {tags.map(({ key, ...tag }) => (
        <li key={key} className="uk-tag-list__item">
          <Tag {...tag} />
        </li>
      ))}
    </ul>
  );
}
