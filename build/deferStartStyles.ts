// Moves the start page's stylesheet links from the head to the end of the body. The page's own inline style
// draws the splash look, so the first paint need not wait a round trip for the application's stylesheet; the
// script still runs only after the stylesheet has arrived, so no screen ever shows unstyled.
import type { Plugin } from "vite";

const STYLESHEET = /[ \t]*<link rel="stylesheet"[^>]*>\n?/g;

export function moveStylesheetsToBody(html: string): string {
  const links = html.match(STYLESHEET);
  if (!links || !html.includes("</body>")) return html;
  const rest = html.replace(STYLESHEET, "");
  return rest.replace(/\s*<\/body>/, `\n${links.map((l) => `    ${l.trim()}\n`).join("")}  </body>`);
}

export function deferStartStyles(): Plugin {
  return {
    name: "arvenfield-defer-start-styles",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler: (html, context) =>
        context.filename.endsWith("/index.html") ? moveStylesheetsToBody(html) : html,
    },
  };
}
