/*
 * Starts a server on a temporary build folder and checks over HTTP what it serves, what it refuses
 * and which headers it sends. The setup fills that folder with a start page, an asset with
 * compressed copies, a hidden file and links leading in and out of it; the tests then request
 * these by path. They share one server and one client and only read, so their order does not
 * matter. The last group starts a second server whose build folder does not exist.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { IDP_PAGE_STYLE } from "../idp/pages";
import { startStandIn, type TestClient, type TestStandIn, testClient } from "../startup/testing";
import { inlineHash } from "./headers";
import { SCREENS } from "./screens";

/**
 * The temporary build has no PNG icons, so the manifest test looks for the icon files in the
 * project's public folder instead.
 */
const PUBLIC = join(import.meta.dirname, "..", "..", "public");
const SPLASH_STYLE = "body { background: #161f64; }";
/**
 * The style text comes from SPLASH_STYLE because the policy test hashes that same constant; a
 * single extra space inside the element would change the hash.
 */
const START_PAGE = `<!doctype html><title>Arvenfield</title><style>${SPLASH_STYLE}</style>`;
let dist: string;
let standIn: TestStandIn;
let client: TestClient;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), "arvenfield-dist-"));
  mkdirSync(join(dist, "assets"));
  mkdirSync(join(dist, "img"));
  writeFileSync(join(dist, "index.html"), START_PAGE);
  writeFileSync(join(dist, "assets", "main-3kf9a2.js"), "console.log(1)");
  // Stand-ins for the build's compressed copies: which file is sent is what counts here.
  writeFileSync(join(dist, "assets", "main-3kf9a2.js.br"), "brotli copy");
  writeFileSync(join(dist, "assets", "main-3kf9a2.js.gz"), "gzip copy");
  writeFileSync(join(dist, "img", "logo.svg"), "<svg/>");
  // The file really exists, so a 404 for it shows a refusal and not just a missing file.
  writeFileSync(join(dist, ".env"), "SECRET=1");
  writeFileSync(join(tmpdir(), "arvenfield-outside.txt"), "outside");
  // Three links lead out of the build: a file, a folder and, further down, a compressed copy. The
  // linked logo stays inside the build and must still be served.
  symlinkSync(join(tmpdir(), "arvenfield-outside.txt"), join(dist, "img", "linked-out.txt"));
  symlinkSync(tmpdir(), join(dist, "linked-folder"));
  symlinkSync(join(dist, "img", "logo.svg"), join(dist, "img", "linked-logo.svg"));
  symlinkSync(join(tmpdir(), "arvenfield-outside.txt"), join(dist, "img", "logo.svg.br"));
  // Started after the files are written, because registerSecurityHeaders reads the start page's
  // inline styles once, when it is called.
  standIn = await startStandIn({ distDir: dist });
  client = testClient(standIn);
});

afterAll(async () => {
  await standIn.close();
  // Removed only after the server has closed. Recursive removal deletes the links themselves, not
  // what they point to, so the outside file needs its own removal.
  rmSync(dist, { recursive: true, force: true });
  rmSync(join(tmpdir(), "arvenfield-outside.txt"), { force: true });
});

describe("serving the application", () => {
  it.each(["/Ostrel", "/Ostrel/", ...SCREENS.map((s) => `/Ostrel/${s}`), "/Ostrel/Form?Incident=abc"])(
    "%s answers the start page, never cached",
    async (path) => {
      const answer = await client.get(path);
      expect(answer.status).toBe(200);
      expect(answer.text).toBe(START_PAGE);
      expect(answer.headers.get("content-type")).toMatch(/^text\/html/);
      expect(answer.headers.get("cache-control")).toBe("no-store");
    },
  );

  // With br;q=0 the client rules brotli out, so gzip is sent although a brotli copy exists. The
  // star accepts any encoding and gets brotli. A null encoding means that the content-encoding
  // header is absent.
  it.each([
    ["br, gzip", "br", "brotli copy"],
    ["gzip, deflate, br;q=0", "gzip", "gzip copy"],
    ["*", "br", "brotli copy"],
    ["identity", null, "console.log(1)"],
    [undefined, null, "console.log(1)"],
  ])("Accept-Encoding %s gets the %s copy", async (accept, encoding, body) => {
    const answer = await client.get(
      "assets/main-3kf9a2.js",
      accept === undefined ? {} : { "accept-encoding": accept },
    );
    expect(answer.headers.get("content-encoding")).toBe(encoding);
    // Expected on the uncompressed answers too, so that a shared cache does not hand one client's
    // encoding to another.
    expect(answer.headers.get("vary")).toBe("Accept-Encoding");
    expect(answer.headers.get("content-type")).toContain("text/javascript");
    expect(answer.text).toBe(body);
  });

  it("sends / on to the module root", async () => {
    const answer = await client.get("/");
    expect(answer.status).toBe(302);
    expect(answer.headers.get("location")).toBe("/Ostrel/");
  });

  // The asset may be cached for a year as immutable, while images under fixed names must be
  // revalidated before reuse.
  it.each([
    ["assets/main-3kf9a2.js", "text/javascript", "public, max-age=31536000, immutable"],
    ["img/logo.svg", "image/svg+xml", "no-cache"],
    ["img/linked-logo.svg", "image/svg+xml", "no-cache"],
  ])("serves %s as %s with cache %s", async (path, type, cache) => {
    const answer = await client.get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get("content-type")).toContain(type);
    expect(answer.headers.get("cache-control")).toBe(cache);
  });

  it.each([
    ["an unknown screen", "NoSuchScreen"],
    ["a screen in other letter case", "home"],
    ["a hidden file", ".env"],
    ["a path out of the folder", "..%2F..%2Farvenfield-outside.txt"],
    ["an encoded dot-dot", "%2e%2e/%2e%2e/arvenfield-outside.txt"],
    ["a folder", "assets"],
    ["a link to a file outside the build", "img/linked-out.txt"],
    ["a file under a link to a folder outside the build", "linked-folder/arvenfield-outside.txt"],
  ])("answers 404 for %s", async (_case, path) => {
    const answer = await client.get(path);
    expect(answer.status).toBe(404);
    // The outside file holds the word "outside", so this catches its content leaking even in an
    // answer with the right status.
    expect(answer.text).not.toContain("outside");
  });

  it("sends no compressed copy that is a link out of the build", async () => {
    // logo.svg.br exists but links out of the build, so the plain file is expected although the
    // client accepts brotli.
    const answer = await client.get("img/logo.svg", { "accept-encoding": "br" });
    expect([answer.headers.get("content-encoding"), answer.text]).toEqual([null, "<svg/>"]);
  });

  it("serves the web application manifest", async () => {
    const answer = await client.get("moduleservices/pwa/manifest");
    expect(answer.status).toBe(200);
    expect(answer.headers.get("content-type")).toMatch(/^application\/manifest\+json/);
    expect(answer.json).toMatchObject({
      name: "Arvenfield",
      start_url: "/Ostrel/",
      scope: "/Ostrel/",
      theme_color: "#161f64",
      display: "standalone",
    });
    const icons = (answer.json as { icons: { src: string; sizes: string }[] }).icons;
    expect(icons.map((icon) => [icon.src, icon.sizes])).toEqual([
      ["/Ostrel/img/icon-48.png", "48x48"],
      ["/Ostrel/img/icon-96.png", "96x96"],
      ["/Ostrel/img/icon-192.png", "192x192"],
      ["/Ostrel/img/icon-512.png", "512x512"],
      ["/Ostrel/img/logo.svg", "any"],
    ]);
    // Strips the module root, so /Ostrel/img/icon-48.png is looked up as img/icon-48.png in the
    // public folder.
    for (const icon of icons) expect(existsSync(join(PUBLIC, icon.src.replace("/Ostrel/", "")))).toBe(true);
  });
});

describe("security headers", () => {
  // The requests are wrapped in functions because this table is built before beforeAll has
  // assigned the client.
  it.each([
    ["the start page", () => client.get("/Ostrel/Home")],
    ["a redirect", () => client.get("/")],
    ["a not-found answer", () => client.get("nothing-here")],
    ["the session read", () => client.get("session")],
    [
      "a refused endpoint call",
      () => client.post("screenservices/Ostrel/Common/Splash/ActionGetEnvTag", {}, { csrfToken: null }),
    ],
  ])("are on %s", async (_case, request) => {
    const answer = await request();
    const csp = answer.headers.get("content-security-policy") ?? "";
    expect(csp).toContain("default-src 'self'");
    expect(csp).toContain("script-src 'self'");
    // The [^;]* keeps the match within the script-src directive, so another directive cannot
    // trigger it.
    expect(csp).not.toMatch(/script-src[^;]*'unsafe-inline'/);
    expect(csp).toContain("frame-ancestors 'self'");
    expect(csp).toContain("object-src 'none'");
    expect(answer.headers.get("referrer-policy")).toBe("no-referrer");
    expect(answer.headers.get("x-content-type-options")).toBe("nosniff");
    expect(answer.headers.get("strict-transport-security")).toBe("max-age=31536000");
    const s = standIn.settings;
    // The closing semicolon pins the list to exactly these two hosts.
    expect(csp).toContain(`form-action https://${s.dnsName} https://${s.tenantName}.${s.loginDomain};`);
  });

  it("allow no inline style but the start page's and the sign-in page's own style elements", async () => {
    const csp = (await client.get("/Ostrel/")).headers.get("content-security-policy") ?? "";
    const styleSrc = csp.split("; ").find((d) => d.startsWith("style-src")) ?? "";
    // The order matters: registerSecurityHeaders puts the sign-in page's style before the start
    // page's.
    expect(styleSrc).toBe(`style-src 'self' ${inlineHash(IDP_PAGE_STYLE)} ${inlineHash(SPLASH_STYLE)}`);
    // A SHA-256 digest has 32 bytes, which base64 writes as 43 characters and one "=".
    expect(inlineHash("body{}")).toMatch(/^'sha256-[A-Za-z0-9+/]{43}='$/);
  });
});

describe("without a build", () => {
  it("answers a plain text that says to build first, and the server still runs", async () => {
    const empty = mkdtempSync(join(tmpdir(), "arvenfield-nodist-"));
    // The dist folder is never created, so startPageInline finds no page and returns empty lists
    // instead of throwing.
    const bare = await startStandIn({ distDir: join(empty, "dist") });
    try {
      const answer = await testClient(bare).get("/Ostrel/Home");
      expect(answer.status).toBe(404);
      expect(answer.text).toContain("npm run build");
      // A working session read with user 0, nobody signed in, shows that only the pages are
      // missing.
      expect((await testClient(bare).session()).userId).toBe(0);
    } finally {
      await bare.close();
      rmSync(empty, { recursive: true, force: true });
    }
  });
});
