// A one-line bar summing up a choice, over a drop-down menu of checkboxes with optional search and select-all
// boxes. Every change of the choice, and the first render, is reported with `OnChange`; typing in the search
// and new inputs from the host are not. Instances share a record on the window so that an open menu closes
// when the user taps elsewhere.
import { type FocusEvent, type KeyboardEvent, type MouseEvent, useId, useRef } from "react";
import type { MultiSelect_Filters } from "../model/logicStructures/filters";
import { SystemError } from "../platform/channel/errors";
import { useAction } from "../platform/runtime/actions";
import { raise } from "../platform/runtime/events";
import { useBlockInputs } from "../platform/runtime/inputs";
import { useOnDestroy, useOnInitialize, useOnReady, useOnRender } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { focusableIn } from "../platform/uikit/focusTrap";
import { IconButton } from "../platform/uikit/IconButton";
import { CloseIcon } from "../platform/uikit/icons";
import { moveIndex } from "../platform/uikit/listNavigation";
import {
  type BarTexts,
  barSummary,
  changeArguments,
  isInView,
  searchNeedle,
  selectAll,
  selectAllResults,
  summarize,
  withSearch,
} from "./multiSelectRules";
import {
  debugLine,
  ensureWindowRecord,
  type HungHandlers,
  hangTapHandlers,
  OPEN_ATTRIBUTE,
  takeTapHandlersOff,
} from "./multiSelectWindow";
import "./MultiSelect_WebAndMob.css";

/**
 * The block writes its own changes back into these inputs: a tick or a new search replaces
 * DropdownMenu with a new array. The host learns of a changed choice through onChange.
 */
export interface MultiSelect_WebAndMobInputs {
  /**
   * Rows are drawn and changed by their position here, so the order must hold while the menu is in
   * use. The block sets IsVisible__PrivateAttribute on the options itself.
   */
  readonly DropdownMenu: readonly MultiSelect_Filters[];
  /** False: no box can change; the bar still opens the menu and the search still filters. */
  readonly IsEnabled: boolean;
  /** `OnChange` carries only the selected options instead of the whole list. */
  readonly Return_SelectedItemsOnly: boolean;
  /** CSS lengths ("44px", "60%"); an empty text leaves the style sheet's. */
  readonly DropdownBar_MinHeight: string;
  /** True: the bar names the selection (or counts it past the threshold); false: one of three fixed texts. */
  readonly DropdownBar_ShowSelectedItems: boolean;
  /**
   * With the default 2, two selected options are still named; the count needs more than two.
   */
  readonly DropdownBar_ShowCountAfterNItemsAreSelected: number;
  readonly Menu_Width: string;
  readonly Menu_MaxHeight: string;
  /**
   * Shown only while no search is under way; the search-results box takes over then.
   */
  readonly Menu_AddSelectAllCheckbox: boolean;
  /**
   * When this turns false, the typed term is dropped too.
   */
  readonly Menu_AddSearchTool: boolean;
  /**
   * Has no effect without the search tool, as it shows only while a search has results.
   */
  readonly Menu_AddSelectAllSearchResultsCheckbox: boolean;
  readonly Menu_ClosesWhenClickedAwayFromMenu: boolean;
  /**
   * Matters only when the menu closes by itself. A tap on blank space still closes it.
   */
  readonly Menu_StaysOpenWhenUserClicksOnAnotherMultiSelect: boolean;
}

/** Texts the host places in the block; it has none of its own but the selected/total count. */
export interface MultiSelect_WebAndMobTexts extends Omit<BarTexts, keyof MultiSelect_WebAndMobInputs> {
  readonly SelectAllCheckboxText: string;
  readonly SelectAllSearchResultsCheckboxText: string;
  readonly SearchingButNoResultsText: string;
}

export interface MultiSelect_WebAndMobProps
  extends Partial<MultiSelect_WebAndMobInputs>,
    Partial<MultiSelect_WebAndMobTexts> {
  /**
   * NumSelected is the number of selected options even when MenuItems is the whole list: five
   * options with two selected send five items and 2.
   */
  readonly onChange?: (MenuItems: readonly MultiSelect_Filters[], NumSelected: number) => unknown;
}

const DEFAULTS: MultiSelect_WebAndMobInputs = {
  DropdownMenu: [],
  IsEnabled: true,
  Return_SelectedItemsOnly: false,
  DropdownBar_MinHeight: "",
  DropdownBar_ShowSelectedItems: true,
  DropdownBar_ShowCountAfterNItemsAreSelected: 2,
  Menu_Width: "",
  Menu_MaxHeight: "",
  Menu_AddSelectAllCheckbox: false,
  Menu_AddSearchTool: false,
  Menu_AddSelectAllSearchResultsCheckbox: false,
  Menu_ClosesWhenClickedAwayFromMenu: true,
  Menu_StaysOpenWhenUserClicksOnAnotherMultiSelect: false,
};

/**
 * The browser enforces this on typing through the field's maxLength.
 */
export const SEARCH_TERM_MAX_LENGTH = 50;

interface Locals {
  readonly IsShowMenu: boolean;
  readonly SearchTerm: string;
  /**
   * True until the first render has been reported; the render handler does nothing once it is
   * false.
   */
  readonly IsFireOnceOnly: boolean;
}

/**
 * Returns a new array but keeps the option objects that are already in view, so the list passed in
 * is not altered.
 */
const allInView = (options: readonly MultiSelect_Filters[]) =>
  options.map((o) => (o.IsVisible__PrivateAttribute ? o : { ...o, IsVisible__PrivateAttribute: true }));

/**
 * The choice lives in the options themselves, not in separate state. A change is first written
 * with setInputs and then followed by reportSelection, which reads the options again through
 * inputs(), refilters them and raises the event. Swapping these two steps would report the choice
 * as it was before.
 */
export function MultiSelect_WebAndMob(props: MultiSelect_WebAndMobProps) {
  // The arrow function delays the lookup: onParametersChanged is a const declared further down and
  // could not be read yet at this point.
  const [inputs, setInputs] = useBlockInputs(DEFAULTS, props, () => onParametersChanged());
  const [locals, setLocals] = useLocals<Locals>({
    IsShowMenu: false,
    SearchTerm: "",
    IsFireOnceOnly: true,
  });
  // The ids derive from useId so that several instances on one page do not clash; menuId also
  // names this instance when its tap handlers are taken off.
  const baseId = useId();
  const rootId = `${baseId}root`;
  const menuId = `${baseId}menu`;
  const root = useRef<HTMLDivElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLButtonElement>(null);
  // Null while the host leaves the search tool out, as the field is not drawn then.
  const searchField = useRef<HTMLInputElement>(null);
  // What the ready step hung, kept for the destroy step to undo; null before that.
  const hung = useRef<HungHandlers | null>(null);

  const setInfoAboutSelectedItems = useAction(
    "SetInfoAboutSelectedItems",
    async (TriggerOnChange: boolean, FromParametersChanged: boolean) => {
      // The options are refiltered and stored before the flags are looked at, so all three kinds
      // of call leave the visible rows in step with the term.
      const items = withSearch(inputs().DropdownMenu, locals().SearchTerm);
      setInputs({ DropdownMenu: items });
      // Only the pair true, false gets past this line. New parameters come as true, true and
      // typing as false, false, and neither raises an event.
      if (!TriggerOnChange || FromParametersChanged) return;
      // With only the selected options wanted and none selected, this gives an empty list and 0,
      // and the event is still raised.
      const { MenuItems, NumSelected } = changeArguments(items, inputs().Return_SelectedItemsOnly);
      await raise(props.onChange, MenuItems, NumSelected);
    },
  );
  // The action keeps its flags; the widget calls it by why the list is refiltered.
  const reportSelection = () => setInfoAboutSelectedItems(true, false);
  const refilterForNewParameters = () => setInfoAboutSelectedItems(true, true);
  const refilterForSearch = () => setInfoAboutSelectedItems(false, false);

  const onParametersChanged = async () => {
    // With the tool gone there is no field left to clear a term in, and the old one would go on
    // hiding rows. It is dropped before the refilter, which reads it.
    if (!inputs().Menu_AddSearchTool) setLocals({ SearchTerm: "" });
    await refilterForNewParameters();
    debugLine(rootId, "Params Changed:");
  };

  const toggle_IsShowMenu = useAction("Toggle_IsShowMenu", () => {
    const element = menu.current;
    // Thrown before anything has changed, so the state and the attribute cannot part here.
    if (!element) throw new SystemError("The multi-select's menu is not in the page");
    // The open state is kept twice: IsShowMenu drives the drawing, and the attribute on the menu
    // element is what the blur rule reads. Both flip together here, so opening or closing should
    // go through this action and not set one alone.
    setLocals((current) => ({ IsShowMenu: !current.IsShowMenu }));
    element.toggleAttribute(OPEN_ATTRIBUTE);
  });

  const onClick_SearchClose = useAction("OnClick_SearchClose", () => {
    setLocals({ SearchTerm: "" });
    // Brings the rows back without going through the reporting action, as clearing a search does
    // not change the choice.
    setInputs((current) => ({ DropdownMenu: allInView(current.DropdownMenu) }));
    const field = searchField.current;
    if (!field) throw new SystemError("The multi-select's search field is not in the page");
    field.focus();
  });

  const onChange_SelectAllCheckbox = useAction("OnChange_SelectAllCheckbox", async (value: boolean) => {
    // The value is the state the box was asked to take; read-only options keep theirs. Of five
    // options with one read-only and unselected, ticking leaves four selected.
    setInputs((current) => ({ DropdownMenu: selectAll(current.DropdownMenu, value) }));
    await reportSelection();
  });

  const onChange_SelectAllSearchResultsCheckbox = useAction(
    "OnChange_SelectAllSearchResultsCheckbox",
    async (value: boolean) => {
      // Needs the term as well, since only the options that match it may change.
      setInputs((current) => ({
        DropdownMenu: selectAllResults(current.DropdownMenu, locals().SearchTerm, value),
      }));
      await reportSelection();
    },
  );

  useOnInitialize(() => {
    setLocals({ IsFireOnceOnly: true, IsShowMenu: false, SearchTerm: "" });
    // Host options may arrive without the visible mark, and nothing is searched yet, so all start
    // in view.
    setInputs((current) => ({ DropdownMenu: allInView(current.DropdownMenu) }));
    // The shared record must exist before the ready step hangs this instance's handlers.
    ensureWindowRecord();
    debugLine(rootId, "Initialisation:");
  });

  useOnReady(() => {
    // The two closing settings are handed over as they stand at this moment, while the blur rule
    // reads them afresh at each event.
    hung.current = hangTapHandlers({
      root: root.current,
      menuId,
      // Passed as a function, so the handlers look up the menu element when they need it.
      menu: () => menu.current,
      closesWhenClickedAway: inputs().Menu_ClosesWhenClickedAwayFromMenu,
      staysOpenForOtherMultiSelect: inputs().Menu_StaysOpenWhenUserClicksOnAnotherMultiSelect,
      // A tap elsewhere closes through the same action as the bar, which keeps the state and the
      // attribute together.
      toggle: () => void toggle_IsShowMenu(),
    });
    debugLine(rootId, "Ready:");
  });

  useOnRender(async () => {
    if (!locals().IsFireOnceOnly) return;
    // Cleared before the report is awaited: the report stores the options and so can cause another
    // render, which would otherwise report again.
    setLocals({ IsFireOnceOnly: false });
    await reportSelection();
    debugLine(rootId, "Render:");
  });

  useOnDestroy(() => {
    // The handlers hang on the screen container and not on this block's own elements, so removing
    // the block does not remove them.
    takeTapHandlersOff(hung.current, menuId);
    debugLine(rootId, "Destruction:");
    setLocals({ SearchTerm: "" });
  });

  // Searching hides rows without taking them out of the list, so the index of a drawn row is also
  // its place in the options. Disabled and read-only rows are refused here too, not only by the
  // disabled box.
  const changeRow = (index: number) => {
    const { DropdownMenu: options, IsEnabled } = inputs();
    const option = options[index];
    if (!option || !IsEnabled || !option.IsEditable) return;
    // Copies just the option at the index with its tick reversed; the others stay the same
    // objects.
    setInputs({
      DropdownMenu: options.map((o, i) => (i === index ? { ...o, IsSelected: !o.IsSelected } : o)),
    });
    void reportSelection();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const menuElement = menu.current;
    // While the menu is closed the keys are left alone, so arrows and Escape keep their usual
    // meaning for the page around it.
    if (!locals().IsShowMenu || !menuElement) return;
    if (event.key === "Escape") {
      event.preventDefault();
      // Keeps surrounding components, such as a pop-up the widget stands in, from also acting on
      // this Escape.
      event.stopPropagation();
      void toggle_IsShowMenu();
      // The focused control is about to be hidden. The bar lies inside the root, so the blur this
      // causes does not count as leaving and the menu is not toggled a second time.
      bar.current?.focus();
      return;
    }
    if (event.key !== "ArrowDown" && event.key !== "ArrowUp") return;
    // Rows out of view are still in the page, hidden through their list item, so the check has to
    // look at the ancestors as well.
    const controls = focusableIn(menuElement).filter((el) => el.closest("[hidden]") === null);
    // Gives -1 while the focus is still on the bar, which lies outside the menu; ArrowDown then
    // goes to the first control.
    const at = controls.indexOf(document.activeElement as HTMLElement);
    const next = moveIndex(at, event.key, controls.length, "vertical");
    // No move to make, so the key keeps its default action.
    if (next === null) return;
    event.preventDefault();
    controls[next]?.focus();
  };

  // Moving the focus out with the keyboard counts as a tap elsewhere.
  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    // The element that takes the focus. It is null when nothing does, as with a tap on blank
    // space, and that case is left to the tap handlers.
    const next = event.relatedTarget;
    if (!(next instanceof Element) || root.current?.contains(next)) return;
    const { Menu_ClosesWhenClickedAwayFromMenu, Menu_StaysOpenWhenUserClicksOnAnotherMultiSelect } = inputs();
    // The action toggles, so calling it for a closed menu would open it; the open check is needed
    // before it.
    if (!Menu_ClosesWhenClickedAwayFromMenu || !menu.current?.hasAttribute(OPEN_ATTRIBUTE)) return;
    // The root was ruled out above, so a match here belongs to a different multi-select.
    if (Menu_StaysOpenWhenUserClicksOnAnotherMultiSelect && next.closest(".multi-select")) return;
    void toggle_IsShowMenu();
  };

  const current = inputs();
  const { IsShowMenu, SearchTerm } = locals();
  const options = current.DropdownMenu;
  // Worked out from the options at each render and not stored, so the bar and the select boxes
  // cannot lag behind the ticks.
  const summary = summarize(options, SearchTerm);
  // A text the host leaves out becomes empty, so the summary rules need not deal with undefined.
  const texts = {
    NothingSelectedText: props.NothingSelectedText ?? "",
    ShowCountAfterNItemsAreSelectedText: props.ShowCountAfterNItemsAreSelectedText ?? "",
    AllSelectedText: props.AllSelectedText ?? "",
    NotShowingSelectedItems_NothingSelectedText: props.NotShowingSelectedItems_NothingSelectedText ?? "",
    NotShowingSelectedItems_SomethingSelectedText: props.NotShowingSelectedItems_SomethingSelectedText ?? "",
    NotShowingSelectedItems_AllSelectedText: props.NotShowingSelectedItems_AllSelectedText ?? "",
  };
  const shown = barSummary({ ...current, ...texts }, summary, options.length);
  // Decides which select box shows. The cross goes by the raw term instead, so it can clear
  // whatever stands in the field.
  const searching = searchNeedle(SearchTerm) !== "";
  const enabled = current.IsEnabled;

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: keys and focus of the controls inside, handled in one place
    <div
      id={rootId}
      ref={root}
      className={`multi-select${enabled ? "" : " is-disabled"}${IsShowMenu ? " is-open" : ""}`}
      onKeyDown={onKeyDown}
      onBlur={onBlur}
    >
      <button
        ref={bar}
        type="button"
        className="multi-select__bar"
        style={current.DropdownBar_MinHeight ? { minHeight: current.DropdownBar_MinHeight } : undefined}
        aria-expanded={IsShowMenu}
        aria-controls={menuId}
        onClick={() => void toggle_IsShowMenu()}
      >
        {shown.kind === "count" ? (
          <span className="multi-select__summary">
            <span className="multi-select__count">{shown.count}</span>
            {shown.text}
          </span>
        ) : (
          <span className={`multi-select__summary${shown.isPrompt ? " multi-select__prompt" : ""}`}>
            {shown.text}
          </span>
        )}
        <span className="multi-select__chevron" aria-hidden="true" />
      </button>
      <div
        id={menuId}
        ref={menu}
        className="multi-select__menu"
        hidden={!IsShowMenu}
        style={{
          ...(current.Menu_Width ? { width: current.Menu_Width } : {}),
          ...(current.Menu_MaxHeight ? { maxHeight: current.Menu_MaxHeight } : {}),
        }}
      >
        {current.Menu_AddSearchTool && (
          <div className="multi-select__search">
            <span className="multi-select__magnifier" aria-hidden="true" />
            <input
              ref={searchField}
              type="search"
              className="multi-select__search-input"
              aria-label="Search"
              maxLength={SEARCH_TERM_MAX_LENGTH}
              autoComplete="off"
              value={SearchTerm}
              onChange={(event) => {
                // Stored first, because the refilter reads the term from the locals and would
                // otherwise use the one before this key.
                setLocals({ SearchTerm: event.target.value });
                void refilterForSearch();
              }}
            />
            {SearchTerm !== "" && (
              <IconButton
                label="Clear search"
                tone="muted"
                className="multi-select__search-clear"
                onClick={() => void onClick_SearchClose()}
              >
                <CloseIcon size={18} />
              </IconButton>
            )}
          </div>
        )}
        {current.Menu_AddSelectAllCheckbox && !searching && (
          <SelectBox
            text={props.SelectAllCheckboxText ?? ""}
            checked={summary.IsAllSelected_Checkbox}
            enabled={enabled && summary.IsAllSelected_CheckboxEnabled}
            onChange={(value) => void onChange_SelectAllCheckbox(value)}
          />
        )}
        {current.Menu_AddSelectAllSearchResultsCheckbox && searching && !summary.IsSearchingButNoResults && (
          <SelectBox
            text={props.SelectAllSearchResultsCheckboxText ?? ""}
            checked={summary.IsAllSearchResultsSelected_Checkbox}
            enabled={enabled && summary.IsAllSearchResultsSelected_CheckboxEnabled}
            onChange={(value) => void onChange_SelectAllSearchResultsCheckbox(value)}
          />
        )}
        {summary.IsSearchingButNoResults ? (
          <p className="multi-select__no-results">{props.SearchingButNoResultsText ?? ""}</p>
        ) : (
          <ul className="multi-select__list">
            {options.map((option, index) => {
              // Both the block and the option must allow a change; the row's class, the label's
              // look and the box's disabled state all follow from this one value.
              const canChange = enabled && option.IsEditable;
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat; the list keeps its order
                <li key={index} hidden={!isInView(option, SearchTerm)}>
                  <label
                    className={canChange ? "multi-select__row" : "multi-select__row multi-select__row--fixed"}
                    onMouseDown={keepFocusInRow}
                  >
                    <input
                      type="checkbox"
                      className="multi-select__box"
                      checked={option.IsSelected}
                      disabled={!canChange}
                      onChange={() => changeRow(index)}
                    />
                    <span className={`multi-select__label${canChange ? "" : " is-muted"}`}>
                      {option.List_Item}
                    </span>
                  </label>
                </li>
              );
            })}
          </ul>
        )}
      </div>
    </div>
  );
}

/**
 * A press on a row's text would move the focus to the nearest focusable box around the widget (a sidebar
 * panel), which the blur rule takes for leaving; the row's own box takes the focus instead, and the label's
 * click then toggles it.
 */
function keepFocusInRow(event: MouseEvent<HTMLLabelElement>) {
  const box = event.currentTarget.querySelector("input");
  // A press on the box itself already focuses it, so the browser's default is kept.
  if (event.target === box) return;
  // Stops the focus from moving on the press but not the click that follows, so the label still
  // toggles its box.
  event.preventDefault();
  // A disabled box cannot take focus, so the focus then stays where it was. Without preventScroll
  // the list could jump under the pointer between press and click.
  if (box && !box.disabled) box.focus({ preventScroll: true });
}

/**
 * The tick shown comes from the summary and not from the box, so after a click it reflects the
 * resulting options.
 */
function SelectBox(props: {
  readonly text: string;
  readonly checked: boolean;
  readonly enabled: boolean;
  /**
   * Receives the state the user asked for: true to select, false to clear.
   */
  readonly onChange: (value: boolean) => void;
}) {
  return (
    <label className="multi-select__row multi-select__select-row" onMouseDown={keepFocusInRow}>
      <input
        type="checkbox"
        className="multi-select__box"
        checked={props.checked}
        disabled={!props.enabled}
        onChange={(event) => props.onChange(event.target.checked)}
      />
      <strong className="multi-select__label">{props.text}</strong>
    </label>
  );
}
