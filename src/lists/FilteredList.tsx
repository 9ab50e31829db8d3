// What the forms list and the sessions list share: their rows read ten at a time as the list scrolls, narrowed
// by the stored filters and the list's buttons; the filter panel, opened and closed through the list's toggle and
// applied from the panel or a removed tag; and the delete question for one row. Each list keeps what it asks the
// server under its own names, its rows' look and what a confirmed delete does.
import type { ReactNode } from "react";
import { restoreFilters, storeFilters } from "../logic/filtersStore";
import { MyListsFilters } from "../model/logicStructures/filters";
import type { DataActionDecl } from "../platform/channel/declare";
import { useAction } from "../platform/runtime/actions";
import { raise } from "../platform/runtime/events";
import { LoadMoreAtEnd, type PagedData, usePagedData, type WindowAnswer } from "../platform/runtime/loadMore";
import { useLocals } from "../platform/runtime/locals";
import type { PageWindow } from "../platform/runtime/paging";
import { ButtonGroup, type ButtonGroupItem } from "../platform/uikit/ButtonGroup";
import { LoadingSpinner } from "../widgets/layout/LoadingSpinner";
import { DeleteConfirmation } from "./DeleteConfirmation";
import { ListFrame } from "./ListFrame";

export interface ListState {
  readonly filters: MyListsFilters;
  /** The value of the list's buttons. */
  readonly status: number;
  readonly isSidebarOpen: boolean;
  /** The key of the row the delete question is open for; "" while none is. */
  readonly toDelete: string;
}

export interface FilteredListOptions<S, O, R> {
  readonly endpoint: DataActionDecl<S, O>;
  readonly isToResetFilters: boolean;
  readonly status: number;
  /** The request for a window, under the endpoint's own names. */
  readonly screenData: (state: ListState, window: PageWindow) => S;
  readonly rows: (answer: O) => WindowAnswer<R>;
  readonly onSidebarToogled?: (IsOpen: boolean) => unknown;
  /** Applying the panel's filters closes it before the list is read again, rather than after. */
  readonly closesPanelFirst: boolean;
}

export interface FilteredList<R> {
  /** Read live, so an action sees what an earlier tap of the same turn set. */
  readonly state: () => ListState;
  readonly set: (change: Partial<ListState>) => void;
  readonly paged: PagedData<R>;
  readonly onScrollEnding: () => unknown;
  readonly toogleFilterSidebar: () => Promise<unknown>;
  readonly applyFilters: (filters: MyListsFilters, fromSidebar: boolean) => Promise<unknown>;
}

export function useFilteredList<S, O, R>(options: FilteredListOptions<S, O, R>): FilteredList<R> {
  const [state, set] = useLocals<ListState>(() => ({
    filters: restoreFilters({ isToResetFilters: options.isToResetFilters, current: MyListsFilters.make({}) }),
    status: options.status,
    isSidebarOpen: false,
    toDelete: "",
  }));
  const paged = usePagedData(
    options.endpoint,
    (window) => options.screenData(state(), window),
    options.rows,
    {
      onDemand: true,
    },
  );
  const onScrollEnding = useAction("OnScrollEnding", () => paged.more());
  const toogleFilterSidebar = useAction("ToogleFilterSidebar", async () => {
    const open = state().isSidebarOpen;
    await raise(options.onSidebarToogled, !open);
    set({ isSidebarOpen: !open });
  });
  const applyFilters = useAction(
    "ApplyFilters",
    async (NewFilters: MyListsFilters, IsFromSidebar: boolean) => {
      storeFilters(NewFilters);
      set({ filters: NewFilters });
      const closePanel = async () => {
        if (IsFromSidebar) await toogleFilterSidebar();
      };
      if (options.closesPanelFirst) await closePanel();
      await paged.restart();
      if (!options.closesPanelFirst) await closePanel();
    },
  );
  return { state, set, paged, onScrollEnding, toogleFilterSidebar, applyFilters };
}

export interface FilteredListViewProps<R> {
  readonly id: "forms" | "sessions";
  readonly list: FilteredList<R>;
  readonly buttons: {
    readonly id?: string;
    readonly label: string;
    readonly items: readonly ButtonGroupItem<number>[];
    /** A tap on the list's buttons, its value already held: the list reads itself again. */
    readonly onChange: () => unknown;
  };
  readonly rowsId?: string;
  readonly label: string;
  readonly empty: string;
  readonly keyOf: (row: R) => string;
  readonly row: (row: R) => ReactNode;
  readonly deleteMessage: string;
  readonly onDeleteAnswer: (yes: boolean) => unknown;
}

export function FilteredListView<R>(props: FilteredListViewProps<R>) {
  const { list, buttons } = props;
  const l = list.state();
  const rows = list.paged.list;
  return (
    <ListFrame
      id={props.id}
      filters={l.filters}
      isFromSessionsPage={props.id === "sessions"}
      isSidebarOpen={l.isSidebarOpen}
      onToggle={() => void list.toogleFilterSidebar()}
      onApply={(filters, fromSidebar) => void list.applyFilters(filters, fromSidebar)}
      buttons={
        <ButtonGroup
          id={buttons.id}
          label={buttons.label}
          className="lists-buttons"
          items={buttons.items}
          value={l.status}
          onChange={(value) => {
            list.set({ status: value });
            void buttons.onChange();
          }}
        />
      }
    >
      <ul
        id={props.rowsId}
        className="lists-rows"
        aria-label={props.label}
        aria-busy={rows.asking || undefined}
      >
        {rows.rows.map((row) => (
          <li key={props.keyOf(row)} className="lists-rows__item" data-row-key={props.keyOf(row)}>
            {props.row(row)}
          </li>
        ))}
      </ul>
      {rows.fetched && !rows.asking && rows.rows.length === 0 && <p className="lists-empty">{props.empty}</p>}
      {rows.asking && <LoadingSpinner />}
      <LoadMoreAtEnd onEnd={() => list.onScrollEnding()} disabled={!list.paged.hasMore} />
      <DeleteConfirmation
        open={l.toDelete !== ""}
        id={`${props.id}-delete`}
        message={props.deleteMessage}
        onYes={() => props.onDeleteAnswer(true)}
        onNo={() => props.onDeleteAnswer(false)}
      />
    </ListFrame>
  );
}
