// A multi-choice dropdown whose choices stand as removable tags, with an optional search field.
import { type KeyboardEvent, useEffect, useId, useRef, useState } from "react";
import type { DropdownItem } from "./dropdownItem";
import { offeredOptions, withChosen, withoutIndex } from "./dropdownTagsRules";
import { moveIndex } from "./listNavigation";
import { Tag } from "./Tags";
import { useFollowedState } from "./useFollowedState";
import "./uikit.css";
import { usePendingPresses } from "./usePendingPresses";

export interface DropdownTagsProps {
  readonly options: readonly DropdownItem[];
  /** The chosen items, shown as tags; the component follows a new list from the host. */
  readonly selected: readonly DropdownItem[];
  /** Raised with the whole selection after each choice or removal. */
  /** A promise returned (a save) marks the field busy until it settles. */
  readonly onChange?: (currentList: readonly DropdownItem[]) => unknown;
  /** Accessible name of the field. */
  readonly label: string;
  readonly searchPlaceholder?: string;
  readonly noResultsText?: string;
  readonly noChoicesText?: string;
  /** Without the search field the tags are still shown, and the list opens from the field itself. */
  readonly showSearch?: boolean;
  /** Read-only tags: nothing can be chosen or removed. */
  readonly disabled?: boolean;
  /** Offer the options sorted by text (on by default); off keeps the host's order. */
  readonly shouldSort?: boolean;
  /** "inline" lays the open list out in the page, pushing what follows down. */
  readonly menuPlacement?: "overlay" | "inline";
  readonly id?: string;
  readonly className?: string;
}

export function DropdownTags(props: DropdownTagsProps) {
  const {
    options,
    onChange,
    label,
    searchPlaceholder = "",
    noResultsText = "No results found",
    noChoicesText = "No options left to choose",
    showSearch = true,
    disabled = false,
    shouldSort = true,
    menuPlacement = "overlay",
  } = props;
  const [chosen, setChosen] = useFollowedState(props.selected);
  const [search, setSearch] = useState("");
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(0);
  const root = useRef<HTMLDivElement>(null);
  const searchField = useRef<HTMLInputElement>(null);
  const opener = useRef<HTMLButtonElement>(null);
  const focusField = () => (searchField.current ?? opener.current)?.focus();
  const listId = useId();
  const optionId = (index: number) => `${listId}-option-${index}`;

  const offered = offeredOptions(options, chosen, search, shouldSort);
  const activeIndex = Math.min(active, offered.length - 1);
  const isOpen = open && !disabled;

  useEffect(() => {
    if (!isOpen) return;
    const onPointerDown = (event: PointerEvent) => {
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener("pointerdown", onPointerDown);
    return () => document.removeEventListener("pointerdown", onPointerDown);
  }, [isOpen]);

  const saving = usePendingPresses<"change">();
  const commit = (next: readonly DropdownItem[]) => {
    setChosen(next);
    saving.track("change", onChange?.(next));
  };

  const choose = (item: DropdownItem | undefined) => {
    if (!item || disabled) return;
    commit(withChosen(chosen, item));
    setSearch("");
    focusField();
  };

  const remove = (index: number) => {
    if (disabled) return;
    commit(withoutIndex(chosen, index));
    focusField();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (disabled) return;
    if (event.key === "ArrowDown" || event.key === "ArrowUp") {
      event.preventDefault();
      if (!open) {
        setOpen(true);
        setActive(event.key === "ArrowDown" ? 0 : Math.max(offered.length - 1, 0));
        return;
      }
      setActive(moveIndex(activeIndex, event.key, offered.length, "vertical") ?? 0);
    } else if (event.key === "Enter" || (event.key === " " && !showSearch)) {
      event.preventDefault();
      if (open) choose(offered[activeIndex]);
      else setOpen(true);
    } else if (event.key === "Escape") {
      if (open) {
        // Only the list closes; a panel around the field stays open.
        event.stopPropagation();
        setOpen(false);
      } else if (search !== "") {
        setSearch("");
      }
    } else if (event.key === "Backspace" && search === "" && chosen.length > 0) {
      remove(chosen.length - 1);
    } else if (event.key === "Tab") {
      setOpen(false);
    }
  };

  const activeDescendant = isOpen && offered.length > 0 ? optionId(activeIndex) : undefined;

  const classes = [
    "uk-dropdown-tags",
    `uk-dropdown-tags--${menuPlacement}`,
    disabled && "uk-is-disabled",
    isOpen && "uk-is-open",
    props.className,
  ];

  return (
    <div ref={root} id={props.id} className={classes.filter(Boolean).join(" ")}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the field inside takes the keys; a tap anywhere opens it */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: as above */}
      <div
        className="uk-dropdown-tags__control"
        aria-busy={saving.any || undefined}
        onClick={() => {
          if (disabled) return;
          setOpen(true);
          focusField();
        }}
      >
        {chosen.length > 0 && (
          <ul className="uk-dropdown-tags__tags" aria-label={`${label}: chosen`}>
            {chosen.map((item, index) => (
              <li key={item.Value}>
                <Tag label={item.Text} onRemove={disabled ? undefined : () => remove(index)} />
              </li>
            ))}
          </ul>
        )}
        {showSearch ? (
          <input
            ref={searchField}
            role="combobox"
            aria-label={label}
            aria-expanded={isOpen}
            aria-controls={listId}
            aria-activedescendant={activeDescendant}
            onKeyDown={onKeyDown}
            type="search"
            className="uk-dropdown-tags__search"
            aria-autocomplete="list"
            autoComplete="off"
            placeholder={searchPlaceholder}
            disabled={disabled}
            value={search}
            onChange={(event) => {
              setSearch(event.target.value);
              setActive(0);
              setOpen(true);
            }}
          />
        ) : (
          !disabled && (
            <button
              ref={opener}
              type="button"
              role="combobox"
              aria-label={label}
              aria-expanded={isOpen}
              aria-controls={listId}
              aria-haspopup="listbox"
              aria-activedescendant={activeDescendant}
              onKeyDown={onKeyDown}
              className="uk-dropdown-tags__opener"
            >
              <span aria-hidden="true" className="uk-dropdown-tags__chevron" />
            </button>
          )
        )}
      </div>
      <div id={listId} role="listbox" aria-label={label} hidden={!isOpen} className="uk-dropdown-tags__menu">
        {offered.map((item, index) => (
          // biome-ignore lint/a11y/useKeyWithClickEvents: the combobox field handles the keys for its options
          <div
            key={item.Value}
            id={optionId(index)}
            role="option"
            tabIndex={-1}
            aria-selected={index === activeIndex}
            className={
              index === activeIndex ? "uk-dropdown-tags__option uk-is-active" : "uk-dropdown-tags__option"
            }
            onMouseDown={(event) => event.preventDefault()}
            onMouseEnter={() => setActive(index)}
            onClick={() => choose(item)}
          >
            {item.Text}
          </div>
        ))}
        {offered.length === 0 && (
          <div className="uk-dropdown-tags__empty">
            {search.trim() !== "" ? noResultsText : noChoicesText}
          </div>
        )}
      </div>
    </div>
  );
}
