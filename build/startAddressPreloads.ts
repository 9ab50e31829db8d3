// A start at one of a few addresses fetches what its screen needs beside the start script, instead of once
// the splash screen has gone: a report opened from a link draws its chart about half a second sooner. The
// start page is one file for every address, so a small script of its own picks the files by the address.
// They are asked at low priority, so the start's own files go first on a slow network.
import type { Plugin } from "vite";
import { type BundleLike, filesBeyondStart } from "./preloadFirstScreen";

/** A screen's name, as it stands after the base in its address, and the modules it needs when it opens. */
export type StartAddresses = Readonly<Record<string, readonly string[]>>;

/**
 * The start page's script: by the address, the scripts and styles to preload, beyond those of the start and
 * of the first screen, which the page preloads at every address.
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
  const table: Record<string, { scripts: string[]; styles: string[] }> = {};
  for (const [screen, modules] of Object.entries(addresses)) {
    const { scripts, styles } = filesBeyondStart(bundle, modules);
    table[screen] = { scripts: beyond(scripts), styles: beyond(styles) };
  }
  return `
      // The files a start at this address needs once the splash screen goes, fetched beside the start's own.
      {
        const table = ${JSON.stringify(table)};
        const at = location.pathname;
        const screen = at.startsWith(${JSON.stringify(base)}) ? at.slice(${base.length}) : "";
        const files = Object.hasOwn(table, screen) ? table[screen] : undefined;
        const preload = (href, rel, as) => {
          const link = Object.assign(document.createElement("link"), { rel, href, crossOrigin: "" });
          if (as) link.as = as;
          link.fetchPriority = "low";
          document.head.append(link);
        };
        for (const href of files?.scripts ?? []) preload(href, "modulepreload");
        for (const href of files?.styles ?? []) preload(href, "preload", "style");
      }
    `;
}

export function preloadAtStartAddress(addresses: StartAddresses, firstScreen: string): Plugin {
  let base = "/";
  return {
    name: "arvenfield-preload-at-start-address",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler: (html, context) => {
        if (!context.filename.endsWith("/index.html") || !context.bundle) return html;
        const script = startAddressScript(
          context.bundle as unknown as BundleLike,
          addresses,
          firstScreen,
          base,
        );
        return html.replace(/\n\s*<\/head>/, `\n    <script>${script}</script>\n  </head>`);
      },
    },
  };
}
