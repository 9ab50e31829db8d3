// Handlers: one per endpoint declaration, each naming who may call it.
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import type Database from "better-sqlite3";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type {
  AggregateDecl,
  AggregateOutputs,
  AnyEndpoint,
  DataActionDecl,
  ServerActionDecl,
} from "../../src/platform/channel/declare";
import type { RoleName } from "../../src/platform/channel/roles";
import type { UserFault } from "../base/faults";
import type { Keys } from "../base/keys";
import type { ResolvedSettings } from "../base/settings";
import type { SessionUser } from "../session/store";

export const HANDLERS_DIR = join(dirname(fileURLToPath(import.meta.url)), "..", "handlers");

/** "public" lets anybody in, signed in or not; a role list needs a signed-in user with any one of them. */
export interface Access {
  readonly roles: "public" | readonly RoleName[];
  /** Largest request body in bytes; the default suits everything but uploads. */
  readonly bodyLimit?: number;
}

export interface HandlerContext {
  readonly db: Database.Database;
  readonly user: SessionUser | null;
  readonly keys: Keys;
  readonly settings: ResolvedSettings;
  /** `throw ctx.userError("UnsupportedFileType", "...")` */
  userError(name: string, message: string): UserFault;
  now(): Date;
  /** For what only the HTTP exchange can do, such as starting or ending a session. */
  readonly request: FastifyRequest;
  readonly reply: FastifyReply;
}

export interface AggregateInput<S> {
  readonly screenData: S;
  readonly maxRecords: number;
  readonly startIndex: number;
}

export type InputOf<D> =
  D extends ServerActionDecl<infer I, infer _O>
    ? I
    : D extends DataActionDecl<infer S, infer _O>
      ? S
      : D extends AggregateDecl<infer S, infer _R>
        ? AggregateInput<S>
        : never;

/** Outputs left out take their defaults. */
export type OutputOf<D> =
  D extends ServerActionDecl<infer _I, infer O>
    ? Partial<O>
    : D extends DataActionDecl<infer _S, infer O>
      ? Partial<O>
      : D extends AggregateDecl<infer _S, infer R>
        ? AggregateOutputs<R>
        : never;

export interface HandlerDef {
  readonly decl: AnyEndpoint;
  readonly access: Access;
  readonly run: (input: unknown, ctx: HandlerContext) => Promise<unknown>;
}

export function handle<D extends AnyEndpoint>(
  decl: D,
  access: Access,
  run: (input: InputOf<D>, ctx: HandlerContext) => OutputOf<D> | Promise<OutputOf<D>>,
): HandlerDef {
  return { decl, access, run: async (input, ctx) => run(input as InputOf<D>, ctx) };
}

/** A handler file may also add routes that are no endpoint (the identity provider's pages, say). */
export type ExtraRoutes = (app: FastifyInstance) => void;

export interface HandlerFile {
  readonly file: string;
  readonly handlers: readonly HandlerDef[];
  readonly routes?: ExtraRoutes;
}

const HANDLER_FILE = /^[A-Za-z0-9_.-]+\.ts$/;

/** Every `server/handlers/*.ts` but tests, each exporting `handlers` (and maybe `routes`). */
export async function loadHandlerFiles(dir: string = HANDLERS_DIR): Promise<HandlerFile[]> {
  const files = readdirSync(dir)
    .filter((file) => HANDLER_FILE.test(file) && !file.endsWith(".test.ts"))
    .sort();
  const loaded: HandlerFile[] = [];
  for (const file of files) {
    const module = (await import(pathToFileURL(join(dir, file)).href)) as {
      handlers?: readonly HandlerDef[];
      routes?: ExtraRoutes;
    };
    if (!Array.isArray(module.handlers)) throw new Error(`Handler file ${file} exports no handlers array`);
    loaded.push({ file, handlers: module.handlers, ...(module.routes ? { routes: module.routes } : {}) });
  }
  return loaded;
}

/** Refuses two handlers for one path: which one answers would depend on load order. */
export function checkUnique(handlers: readonly HandlerDef[]): void {
  const seen = new Set<string>();
  for (const { decl } of handlers) {
    if (seen.has(decl.path)) throw new Error(`Two handlers for ${decl.path}`);
    seen.add(decl.path);
  }
}
