// A start at one of a few addresses fetches what its screen needs beside the start script, instead of once
// the splash screen has gone: a report opened from a link draws its chart about half a second sooner. The
// start page is one file for every address, so a small script of its own picks the files by the address.
// They are asked at low priority, so the start's own files go first on a slow network. Signed in, the start
// opens Home; its files then arrive while the start script is still being run, not a round trip after it.
import type { Plugin } from "vite";
import type { BundleLike } from "./bundleGraph.ts";
import { addToStartPageHead, filesBeyondStart } from "./preloadFirstScreen.ts";

/** What a start at an address needs once the splash screen goes. */
export interface StartAddress {
  /** The modules the screen it opens needs. */
  readonly modules: readonly string[];
  /** Needed only when signed in (the screen a signed-out start opens instead needs none of them). */
  readonly signedIn?: true;
}

/** By a screen's name, as it stands after the base in its address ("" for the base itself). */
export type StartAddresses = Readonly<Record<string, StartAddress>>;

/**
 * The start page's script: by the address, the scripts and styles to preload, beyond those of the start and
 * of the first screen, which the page preloads at every address. Files needed only when signed in wait for
 * the page's own session read to say so.
 */
export function startAddressScript(
  bundle: BundleLike,
  addresses: StartAddresses,
  firstScreen: string,
  base: string,
): string {
  const first = filesBeyondStart(bundle, [firstScreen]);
  const already = new Set([...first.scripts, ...first.styles]);
  const beyond = (files: readonly string[]) => files.filter((f) => !already.has(f)).map((f) => base + f);
  const table: Record<string, { scripts: string[]; styles: string[]; signedIn: boolean }> = {};
  for (const [screen, address] of Object.entries(addresses)) {
    const { scripts, styles } = filesBeyondStart(bundle, address.modules);
    table[screen] = { scripts: beyond(scripts), styles: beyond(styles), signedIn: address.signedIn === true };
  }
  return `
      // The files a start at this address needs once the splash screen goes, fetched beside the start's own.
      {
        const table = ${JSON.stringify(table)};
        const at = location.pathname;
        const screen = at.startsWith(${JSON.stringify(base)}) ? at.slice(${base.length}) : null;
        const files = screen !== null && Object.hasOwn(table, screen) ? table[screen] : undefined;
        const preload = (href, rel, as) => {
          const link = Object.assign(document.createElement("link"), { rel, href, crossOrigin: "" });
          if (as) link.as = as;
          link.fetchPriority = "low";
          document.head.append(link);
        };
        const preloadAll = () => {
          for (const href of files.scripts) preload(href, "modulepreload");
          for (const href of files.styles) preload(href, "preload", "style");
        };
        // The start script reads the answer itself afterwards: this reads a copy.
        if (files?.signedIn)
          window.startedSessionRead
            .then((answer) => (answer.ok ? answer.clone().json() : {}))
            .then((session) => session.userId > 0 && preloadAll())
            .catch(() => {});
        else if (files) preloadAll();
      }
    `;
}

export function preloadAtStartAddress(addresses: StartAddresses, firstScreen: string): Plugin {
  return addToStartPageHead("arvenfield-preload-at-start-address", (bundle, base) => [
    `<script>${startAddressScript(bundle, addresses, firstScreen, base)}</script>`,
  ]);
}
