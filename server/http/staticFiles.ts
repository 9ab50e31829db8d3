// The built application: the start page for the module root and every screen, files under "/Ostrel/".
import { createReadStream, realpathSync, statSync } from "node:fs";
import { extname, join, resolve, sep } from "node:path";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { SCREENS } from "./screens";

const TYPES: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".pdf": "application/pdf",
  ".wasm": "application/wasm",
  ".mp3": "audio/mpeg",
  ".ftl": "text/plain; charset=utf-8",
  ".bcmap": "application/octet-stream",
  ".pfb": "application/octet-stream",
};

const NOT_BUILT = "The application is not built yet: run `npm run build`, then start the stand-in again.";
const IMMUTABLE = "public, max-age=31536000, immutable";

/**
 * The file under `root` that the (decoded) rest of the URL names; null outside it, hidden or absent. Its real
 * path, after every symbolic link, must lie under the root's real path too, so a link cannot lead out.
 */
export function fileUnder(root: string, rest: string): string | null {
  if (rest.includes("\0") || rest.includes("\\") || rest.split("/").some((part) => part.startsWith("."))) {
    return null;
  }
  const path = resolve(root, rest);
  if (!path.startsWith(root + sep)) return null;
  return realFileUnder(root, path);
}

/** The real path of a file whose every link resolves inside `root`; null otherwise or when absent. */
function realFileUnder(root: string, path: string): string | null {
  try {
    const real = realpathSync(path);
    if (!real.startsWith(realpathSync(root) + sep)) return null;
    return statSync(real).isFile() ? real : null;
  } catch {
    return null;
  }
}

/** Copies the build made beside each compressible file, best first. */
const ENCODINGS = [
  { name: "br", suffix: ".br" },
  { name: "gzip", suffix: ".gz" },
] as const;

/** The content codings a request accepts (q above 0); "*" accepts any. */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of (header ?? "").split(",")) {
    const [name = "", ...params] = part.trim().toLowerCase().split(";");
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    if (name && (q === undefined || Number(q.slice(2)) > 0)) accepted.add(name);
  }
  return accepted;
}

function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  root: string,
  path: string,
  cacheControl: string,
): FastifyReply {
  reply
    .type(TYPES[extname(path).toLowerCase()] ?? "application/octet-stream")
    .header("cache-control", cacheControl);
  // A compressed copy is held to the same rule as the file: no link out of the build.
  const variants = ENCODINGS.filter((e) => realFileUnder(root, path + e.suffix) !== null);
  if (variants.length === 0) return reply.send(createReadStream(path));
  reply.header("vary", "Accept-Encoding");
  const accepted = acceptedEncodings(request.headers["accept-encoding"]);
  const chosen = variants.find((e) => accepted.has(e.name) || accepted.has("*"));
  if (!chosen) return reply.send(createReadStream(path));
  return reply.header("content-encoding", chosen.name).send(createReadStream(path + chosen.suffix));
}

export function registerStaticFiles(app: FastifyInstance): void {
  const root = resolve(app.standIn.distDir);
  const startPage = join(root, "index.html");

  // Never kept: it names the current build's hashed files.
  const serveStartPage = async (request: FastifyRequest, reply: FastifyReply) => {
    if (!realFileUnder(root, startPage)) {
      return reply.code(404).type("text/plain; charset=utf-8").send(NOT_BUILT);
    }
    return sendFile(request, reply, root, startPage, "no-store");
  };

  app.get("/", async (_request, reply) => reply.redirect("/Ostrel/", 302));
  app.get("/Ostrel", serveStartPage);
  app.get("/Ostrel/", serveStartPage);
  for (const screen of SCREENS) app.get(`/Ostrel/${screen}`, serveStartPage);

  app.get("/Ostrel/*", async (request, reply) => {
    const rest = (request.params as { "*": string })["*"];
    const path = fileUnder(root, rest);
    if (!path) return reply.code(404).type("text/plain; charset=utf-8").send("Not found");
    // Vite names every file under assets/ by its content hash.
    return sendFile(request, reply, root, path, rest.startsWith("assets/") ? IMMUTABLE : "no-cache");
  });
}
