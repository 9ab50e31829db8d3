// A search box: a magnifier button that opens and closes a field holding one text input.
import { type ReactNode, useEffect, useId, useRef, useState } from "react";
import { MagnifierIcon } from "./icons";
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
        <MagnifierIcon />
      </button>
      <div id={fieldId} className="uk-search-box__field" ref={field} hidden={!open}>
        {children}
      </div>
    </div>
  );
}
