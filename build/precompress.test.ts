/*
 * Compresses real files in a temporary folder, first through the folder function and then through
 * the plugin's two hooks, and looks at which copies appear on disk. Each test makes its own folder
 * and leaves it in `dir`, which the cleanup after the test removes.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterEach, expect, it } from "vitest";
import { precompress, precompressFolder } from "./precompress";

let dir = "";
afterEach(() => rmSync(dir, { recursive: true, force: true }));

it("writes brotli and gzip copies of compressible files worth compressing, and nothing else", () => {
  dir = mkdtempSync(join(tmpdir(), "arvenfield-build-"));
  mkdirSync(join(dir, "assets"));
  // 24 bytes times 200 is 4800, well over the 1024 byte minimum, while tiny.css has 3 bytes and is
  // skipped for its size.
  const script = "export const rows = [];\n".repeat(200);
  writeFileSync(join(dir, "assets", "main-1a2b.js"), script);
  writeFileSync(join(dir, "assets", "tiny.css"), "a{}");
  // 4096 equal bytes would pass the size limit and shrink well, so only the extension keeps this
  // file out.
  writeFileSync(join(dir, "icon.png"), Buffer.alloc(4096, 7));

  precompressFolder(dir);

  const main = join(dir, "assets", "main-1a2b.js");
  expect(brotliDecompressSync(readFileSync(`${main}.br`)).toString()).toBe(script);
  expect(gunzipSync(readFileSync(`${main}.gz`)).toString()).toBe(script);
  for (const skipped of ["assets/tiny.css.br", "assets/tiny.css.gz", "icon.png.br", "icon.png.gz"]) {
    expect(existsSync(join(dir, skipped))).toBe(false);
  }
});

it.each([
  [
    "relative to the project",
    (out: string) => out.slice(out.lastIndexOf("/") + 1),
    (out: string) => join(out, ".."),
  ],
  ["absolute", (out: string) => out, () => "/nowhere/project"],
])("compresses the build folder when it is given %s", (_how, outDirOf, rootOf) => {
  dir = mkdtempSync(join(tmpdir(), "arvenfield-build-"));
  writeFileSync(join(dir, "main.js"), "export const rows = [];\n".repeat(200));
  const plugin = precompress() as unknown as {
    configResolved(config: { root: string; build: { outDir: string } }): void;
    closeBundle(): void;
  };
  // `configResolved` has to come first: it replaces the default "dist" with the folder
  // `closeBundle` walks. Both cases resolve to `dir`, the relative one from its parent, the
  // absolute one whatever the root.
  plugin.configResolved({ root: rootOf(dir), build: { outDir: outDirOf(dir) } });
  plugin.closeBundle();
  expect(existsSync(join(dir, "main.js.br"))).toBe(true);
});
