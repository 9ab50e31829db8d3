// What both lists hold around their rows: the tags and the "Filter" button, the list's buttons, and the
// filter panel in the kit's sidebar, which opens and closes only through the list's toggle.
import type { ReactNode } from "react";
import type { MyListsFilters } from "../model/logicStructures/filters";
import { Button } from "../platform/uikit/Button";
import { Sidebar } from "../platform/uikit/Sidebar";
import { FiltersSidebar } from "./FiltersSidebar";
import { FilterTags } from "./FilterTags";

export interface ListFrameProps {
  /**
   * Prefix for the element ids. With "forms", the button's aria-controls and the sidebar's id both
   * become "forms-FilterSidebar"; they have to stay equal, and two frames on one page would need
   * different prefixes.
   */
  readonly id: string;
  readonly filters: MyListsFilters;
  readonly isFromSessionsPage: boolean;
  readonly isSidebarOpen: boolean;
  /**
   * Carries no target state: the "Filter" button, the sidebar's close request and the panel's own
   * close all call it. The owner works out the new state, so one user action must not call it
   * twice.
   */
  readonly onToggle: () => void;
  /**
   * `fromSidebar` is false when a tag was removed above the list and true when the panel was
   * confirmed, so the owner can treat the two cases differently. Both pass a whole filter set, not
   * just the change.
   */
  readonly onApply: (filters: MyListsFilters, fromSidebar: boolean) => void;
  readonly buttons: ReactNode;
  readonly children: ReactNode;
}

export function ListFrame(props: ListFrameProps) {
  return (
    <div className="lists">
      <div className="lists__top">
        <FilterTags Filters={props.filters} onTagRemoved={(filters) => props.onApply(filters, false)} />
        <Button
          kind="secondary"
          frame="framed"
          className="lists__filter"
          aria-expanded={props.isSidebarOpen}
          aria-controls={`${props.id}-FilterSidebar`}
          onClick={props.onToggle}
        >
          Filter
        </Button>
      </div>
      {props.buttons}
      {props.children}
      <Sidebar
        id={`${props.id}-FilterSidebar`}
        isOpen={props.isSidebarOpen}
        label="Filters"
        onRequestClose={props.onToggle}
      >
        <FiltersSidebar
          id={`${props.id}-filters`}
          Filters={props.filters}
          IsFromSessionsPage={props.isFromSessionsPage}
          onClose={props.onToggle}
          onConfirm={(filters) => props.onApply(filters, true)}
        />
      </Sidebar>
    </div>
  );
}
