// Page set-up steps a frame runs when it is ready, and the skip-to-content step.

/** Marks the page as laid out, for styles that wait for the first frame. */
export function layoutReady(doc: Document = document): void {
  doc.body.classList.add("layout-ready");
}

/** Sets the page's language; an empty one leaves it as it is. */
export function setPageLanguage(language: string, doc: Document = document): void {
  if (language !== "") doc.documentElement.lang = language;
}

/** Points the page's icon at `address`, relative to the application's root. */
export function setFavicon(address: string, doc: Document = document): void {
  const href = new URL(address, new URL(import.meta.env.BASE_URL, doc.baseURI)).href;
  let link = doc.querySelector<HTMLLinkElement>('link[rel="icon"]:not([sizes]):not([type])');
  if (link === null) {
    link = doc.createElement("link");
    link.rel = "icon";
    doc.head.append(link);
  }
  if (link.href !== href) link.href = href;
}

/** Moves the reading position and the keyboard focus to the main content. */
export function skipToContent(target: HTMLElement | null): void {
  if (target === null) return;
  if (!target.hasAttribute("tabindex")) target.setAttribute("tabindex", "-1");
  target.focus();
  target.scrollIntoView({ block: "start" });
}
