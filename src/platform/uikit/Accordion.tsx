// Collapsible items under clickable titles; by default at most one item is open at a time.
import {
  createContext,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  useContext,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { moveIndex } from "./listNavigation";
import "./uikit.css";

interface AccordionGroup {
  multiple: boolean;
  register(id: string, close: () => void): () => void;
  opened(id: string): void;
}

const Group = createContext<AccordionGroup | null>(null);

export interface AccordionProps {
  /** Allow several items open at once. */
  readonly multiple?: boolean;
  readonly children: ReactNode;
  readonly id?: string;
  readonly className?: string;
}

export function Accordion({ multiple = false, children, id, className }: AccordionProps) {
  const closers = useRef(new Map<string, () => void>());
  const group = useRef<AccordionGroup>({
    multiple,
    register(itemId, close) {
      closers.current.set(itemId, close);
      return () => closers.current.delete(itemId);
    },
    opened(itemId) {
      if (this.multiple) return;
      for (const [other, close] of closers.current) if (other !== itemId) close();
    },
  });
  group.current.multiple = multiple;

  // Up, Down, Home and End move between the titles of this accordion.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const root = event.currentTarget;
    const titles = Array.from(root.querySelectorAll<HTMLButtonElement>("[data-uk-accordion-title]")).filter(
      (el) => el.closest(".uk-accordion") === root,
    );
    const current = titles.indexOf(event.target as HTMLButtonElement);
    if (current < 0) return;
    const next = moveIndex(current, event.key, titles.length, "vertical");
    if (next === null) return;
    event.preventDefault();
    titles[next]?.focus();
  };

  return (
    <Group.Provider value={group.current}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: key handling delegated from the title buttons */}
      <div id={id} className={["uk-accordion", className].filter(Boolean).join(" ")} onKeyDown={onKeyDown}>
        {children}
      </div>
    </Group.Provider>
  );
}

export interface AccordionItemHandle {
  /** Opens or closes the item as a tap on its title would, raising `onToggle`. */
  toggle(): void;
  /** Closes the item through its own toggle; does nothing when it is closed. */
  close(): void;
  open(): void;
  readonly isOpen: boolean;
}

export interface AccordionItemProps {
  readonly title: ReactNode;
  /** The item opens or closes to follow this input whenever the host changes it. */
  readonly isExpanded?: boolean;
  /** Raised after a tap on the title (or `toggle`), with the item's new state. */
  readonly onToggle?: (isExpanded: boolean) => void;
  readonly headingLevel?: 2 | 3 | 4 | 5 | 6;
  readonly children?: ReactNode;
  readonly id?: string;
  readonly className?: string;
  readonly ref?: Ref<AccordionItemHandle>;
}

export function AccordionItem(props: AccordionItemProps) {
  const { title, isExpanded = false, onToggle, headingLevel = 3, children, ref } = props;
  const group = useContext(Group);
  const [open, setOpen] = useState(isExpanded);
  const [followed, setFollowed] = useState(isExpanded);
  const baseId = useId();
  const titleId = `${baseId}-title`;
  const panelId = `${baseId}-panel`;
  const isOpen = followed === isExpanded ? open : isExpanded;
  if (followed !== isExpanded) {
    setFollowed(isExpanded);
    setOpen(isExpanded);
  }

  useEffect(() => group?.register(baseId, () => setOpen(false)), [group, baseId]);
  useLayoutEffect(() => {
    if (isOpen) group?.opened(baseId);
  }, [isOpen, group, baseId]);

  const toggle = () => {
    const next = !isOpen;
    setOpen(next);
    onToggle?.(next);
  };
  const latest = useRef({ toggle, isOpen });
  latest.current = { toggle, isOpen };
  useImperativeHandle(
    ref,
    () => ({
      toggle: () => latest.current.toggle(),
      close: () => {
        if (latest.current.isOpen) latest.current.toggle();
      },
      open: () => {
        if (!latest.current.isOpen) latest.current.toggle();
      },
      get isOpen() {
        return latest.current.isOpen;
      },
    }),
    [],
  );

  const Heading = `h${headingLevel}` as const;
  return (
    <div
      id={props.id}
      className={["uk-accordion__item", isOpen && "uk-is-open", props.className].filter(Boolean).join(" ")}
    >
      <Heading className="uk-accordion__heading">
        <button
          type="button"
          id={titleId}
          data-uk-accordion-title=""
          className="uk-accordion__title"
          aria-expanded={isOpen}
          aria-controls={panelId}
          onClick={toggle}
        >
          <span className="uk-accordion__title-text">{title}</span>
          <span aria-hidden="true" className="uk-accordion__chevron" />
        </button>
      </Heading>
      <section id={panelId} aria-labelledby={titleId} hidden={!isOpen} className="uk-accordion__content">
        {children}
      </section>
    </div>
  );
}
