/*
 * Passes a small page through the move and checks that the stylesheet link leaves the head and
 * lands before the closing body tag.
 */
import { expect, it } from "vitest";
import { moveStylesheetsToBody } from "./deferStartStyles";

it("moves the head's stylesheet links to the end of the body and leaves the rest", () => {
  const html = [
    "<html><head>",
    '    <script type="module" src="/a.js"></script>',
    '    <link rel="modulepreload" href="/b.js">',
    '    <link rel="stylesheet" crossorigin href="/main.css">',
    "  </head>",
    "  <body>",
    '    <div id="reactContainer"></div>',
    "  </body></html>",
  ].join("\n");
  const moved = moveStylesheetsToBody(html);
  const head = moved.slice(0, moved.indexOf("</head>"));
  // The modulepreload line is a `<link>` too, so this pair shows that only rel="stylesheet" is
  // matched.
  expect(head).not.toContain("stylesheet");
  expect(head).toContain("modulepreload");
  expect(moved).toMatch(
    /<div id="reactContainer"><\/div>\n {4}<link rel="stylesheet" crossorigin href="\/main.css">\n {2}<\/body>/,
  );
});
