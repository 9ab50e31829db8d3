// The identity provider stand-in's pages on the tenant's host, and the iOS close page on the server's own.
import { randomUUID } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import {
  type AuthorizeCheck,
  authorizeHost,
  authorizePath,
  cancelAnswer,
  checkAuthorize,
  errorAnswer,
  IOS_CLOSE_PATH,
  type Params,
  tokenAnswer,
} from "./authorizeRequest";
import { CLOSE_SCRIPT } from "./closeScript";
import { issuerOf, signIdToken } from "./idToken";
import { type AccountChoice, closePage, refusalPage, signInPage } from "./pages";
import { signingKeyFor } from "./signingKey";

const HTML = "text/html; charset=utf-8";
/** The request's own parameters, carried through the page and checked again on the way back. */
const CARRIED = ["p", "client_id", "nonce", "redirect_uri", "scope", "response_type", "prompt"] as const;

/**
 * Used for the sign-in, refusal and close pages alike. The sign-in page carries one request's
 * nonce and the account list of that moment, so no cache may keep a copy.
 */
function html(reply: FastifyReply, status: number, body: string): FastifyReply {
  return reply.code(status).type(HTML).header("cache-control", "no-store").send(body);
}

/**
 * The route pattern takes whatever tenant stands in the path, so the full path is compared with
 * the configured one here. The query is cut off first. Host names ignore case, the path does not,
 * and a missing Host header compares as empty text.
 */
function onTenantHost(app: FastifyInstance, request: FastifyRequest): boolean {
  const settings = app.standIn.settings;
  const path = request.url.split("?")[0];
  return (
    (request.headers.host ?? "").toLowerCase() === authorizeHost(settings).toLowerCase() &&
    path === authorizePath(settings)
  );
}

/** Anything else than a single text counts as missing, so a repeated parameter is refused. */
function paramsOf(source: unknown): Params {
  // A posted form arrives as URLSearchParams from the parser registered below. With
  // "nonce=a&nonce=b" getAll returns two values, so nonce reads as undefined.
  if (source instanceof URLSearchParams) {
    return (name) => (source.getAll(name).length === 1 ? (source.get(name) ?? undefined) : undefined);
  }
  // A query arrives as a plain object in which a repeated name holds an array, which fails the
  // string test. A missing body becomes an empty object, so each parameter counts as missing.
  const record = (source ?? {}) as Record<string, unknown>;
  return (name) => {
    const value = record[name];
    return typeof value === "string" ? value : undefined;
  };
}

/** A refusal: shown on the page when the client is unknown, otherwise sent back to the client. */
function refused(reply: FastifyReply, check: Exclude<AuthorizeCheck, { ok: true }>): FastifyReply {
  if (check.fatal) return html(reply, 400, refusalPage(check.reason));
  // Status 303 makes the browser fetch the client's address with GET, even when the refusal
  // answers a posted form.
  return reply.redirect(errorAnswer(check.redirectUri, "invalid_request", check.reason), 303);
}

function accounts(app: FastifyInstance): AccountChoice[] {
  const rows = app.standIn.db
    .prepare("SELECT account_id, display_name, email, roles FROM stand_in_account ORDER BY account_id")
    .all() as { account_id: number; display_name: string; email: string; roles: string }[];
  return rows.map((r) => ({
    accountId: r.account_id,
    displayName: r.display_name,
    email: r.email,
    roles: r.roles,
  }));
}

/**
 * The posted fields come back through the browser and may have changed since the page was made, so
 * they pass the same check as the first request before redirectUri or nonce is used.
 */
async function signIn(app: FastifyInstance, reply: FastifyReply, params: Params): Promise<FastifyReply> {
  const settings = app.standIn.settings;
  const check = checkAuthorize(params, settings);
  if (!check.ok) return refused(reply, check);
  const { redirectUri, nonce } = check.request;
  // Tested before the account is read, so cancelling needs no chosen account.
  if (params("cancel") !== undefined) return reply.redirect(cancelAnswer(redirectUri), 303);
  // A missing account becomes NaN and "1.5" is no integer, so neither reaches the database; both
  // end as access_denied, like an id without a row.
  const accountId = Number(params("account"));
  const account = Number.isSafeInteger(accountId)
    ? (app.standIn.db
        .prepare("SELECT subject, display_name, email FROM stand_in_account WHERE account_id = ?")
        .get(accountId) as { subject: string; display_name: string; email: string } | undefined)
    : undefined;
  if (!account)
    return reply.redirect(errorAnswer(redirectUri, "access_denied", "The account was not found."), 303);
  // The nonce ties the token to the client's request. The random jti keeps the claims of two
  // sign-ins apart even for the same account, nonce and time.
  const token = await signIdToken(
    signingKeyFor(settings.dataDir),
    { issuer: issuerOf(settings), audience: settings.applicationId },
    { sub: account.subject, nonce, name: account.display_name, email: account.email, jti: randomUUID() },
    app.standIn.now(),
  );
  return reply.redirect(tokenAnswer(redirectUri, token), 303);
}

export function identityProviderRoutes(app: FastifyInstance): void {
  // Made on the first start, so that the key exists before the first sign-in is asked for.
  signingKeyFor(app.standIn.settings.dataDir);

  // The form parser belongs to this scope alone, so routes registered outside it do not get it.
  void app.register(async (scope) => {
    scope.addContentTypeParser(
      "application/x-www-form-urlencoded",
      { parseAs: "string", bodyLimit: 16 * 1024 },
      (_request, body, done) => done(null, new URLSearchParams(String(body))),
    );

    // prompt=login or not, the page always shows: the stand-in remembers no earlier sign-in.
    scope.get("/:tenant/oauth2/v2.0/authorize", async (request, reply) => {
      if (!onTenantHost(app, request))
        return reply.code(404).type("text/plain; charset=utf-8").send("Not found");
      const params = paramsOf(request.query);
      const check = checkAuthorize(params, app.standIn.settings);
      if (!check.ok) return refused(reply, check);
      // Only the names in CARRIED reach the page. One that was absent or repeated is left out, so
      // the check after posting finds it missing too.
      const carried: Record<string, string> = {};
      for (const name of CARRIED) {
        const value = params(name);
        if (value !== undefined) carried[name] = value;
      }
      return html(reply, 200, signInPage(authorizePath(app.standIn.settings), carried, accounts(app)));
    });

    scope.post("/:tenant/oauth2/v2.0/authorize", async (request, reply) => {
      if (!onTenantHost(app, request))
        return reply.code(404).type("text/plain; charset=utf-8").send("Not found");
      return signIn(app, reply, paramsOf(request.body));
    });
  });

  // Registered outside the scope and without the tenant host test.
  app.get(IOS_CLOSE_PATH, async (_request, reply) => html(reply, 200, closePage(`${IOS_CLOSE_PATH}.js`)));
  // The script may be cached but must be revalidated before each use, so a changed one is picked
  // up.
  app.get(`${IOS_CLOSE_PATH}.js`, async (_request, reply) =>
    reply.type("text/javascript; charset=utf-8").header("cache-control", "no-cache").send(CLOSE_SCRIPT),
  );
}
