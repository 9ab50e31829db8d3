// A search box: a magnifier button that opens and closes a field holding one text input.
import { type ReactNode, useEffect, useId, useRef, useState } from "react";
import "./uikit.css";

export interface SearchBoxProps {
  /** The field's one input; it gets the focus when the box opens. */
  readonly children: ReactNode;
  readonly defaultOpen?: boolean;
  /** Accessible name of the magnifier button. */
  readonly label?: string;
  readonly className?: string;
}

export function SearchBox({ children, defaultOpen = false, label = "Search", className }: SearchBoxProps) {
  const [open, setOpen] = useState(defaultOpen);
  const fieldId = useId();
  const field = useRef<HTMLDivElement>(null);
  const toggled = useRef(false);
  // Opened by a tap or a key, the field's input takes the focus so that typing can start at once.
  useEffect(() => {
    if (open && toggled.current) field.current?.querySelector("input")?.focus();
  }, [open]);
  return (
    <div className={["uk-search-box", open && "uk-is-open", className].filter(Boolean).join(" ")}>
      <button
        type="button"
        className="uk-search-box__toggle"
        aria-label={label}
        aria-expanded={open}
        aria-controls={fieldId}
        onClick={() => {
          toggled.current = true;
          setOpen((o) => !o);
        }}
      >
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill="none">
          <circle cx="10.5" cy="10.5" r="6.5" stroke="currentColor" strokeWidth="2.4" />
          <path d="M15.5 15.5 21 21" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
        </svg>
      </button>
      <div id={fieldId} className="uk-search-box__field" ref={field} hidden={!open}>
        {children}
      </div>
    </div>
  );
}
