// Acting on a page element of the screen shown by its id: click it, focus it, ask its block to refresh.
import { SystemError } from "../platform/channel/errors";
import { elementInActiveScreen } from "../platform/runtime/activeScreen";
import { currentOperatingSystem } from "../platform/uikit/deviceQueries";

export interface ElementDeps {
  find(id: string): HTMLElement | null;
  operatingSystem(): string;
}

const pageDeps: ElementDeps = { find: elementInActiveScreen, operatingSystem: currentOperatingSystem };

function mustFind(id: string, deps: ElementDeps): HTMLElement {
  const element = deps.find(id);
  if (element === null) throw new SystemError(`No element "${id}" in the screen shown`);
  return element;
}

/** Clicks once, or twice in a row on iOS, where one click of a hidden file input may open nothing. */
export function ClickElement({ ElementId = "" }: { ElementId?: string }, deps: ElementDeps = pageDeps): void {
  const element = mustFind(ElementId, deps);
  let clicks = deps.operatingSystem() === "ios" ? 2 : 1;
  while (clicks > 0) {
    element.click();
    clicks--;
  }
}

/** An empty id does nothing. */
export function SetFocusOnWidget(
  { WidgetId = "" }: { WidgetId?: string },
  deps: ElementDeps = pageDeps,
): void {
  if (WidgetId === "") return;
  mustFind(WidgetId, deps).focus();
}
