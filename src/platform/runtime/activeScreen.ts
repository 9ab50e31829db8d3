// Element lookups see the active screen only: during a fade the leaving screen is still in the page.

/** The attribute that marks the container of the screen shown now. */
export const ACTIVE_SCREEN_ATTRIBUTE = "data-active-screen";

export function activeScreenRoot(): ParentNode {
  return document.querySelector(`[${ACTIVE_SCREEN_ATTRIBUTE}]`) ?? document;
}

export function elementInActiveScreen(id: string): HTMLElement | null {
  for (const element of activeScreenRoot().querySelectorAll<HTMLElement>("[id]")) {
    if (element.id === id) return element;
  }
  return null;
}
