// The request's web session: read from the cookie, started at sign-in, ended at sign-out.
import type { FastifyReply, FastifyRequest } from "fastify";
import { clearedSessionCookie, readCookie, SESSION_COOKIE, sessionCookie } from "./cookie";
import type { StoredSession } from "./store";

export function currentSession(request: FastifyRequest): StoredSession | null {
  if (request.webSession === undefined) {
    const id = readCookie(request.headers.cookie, SESSION_COOKIE);
    request.webSession = id ? request.server.standIn.sessions.find(id) : null;
  }
  return request.webSession;
}

function open(reply: FastifyReply, accountId: number | null): StoredSession {
  const { sessions } = reply.server.standIn;
  const old = currentSession(reply.request);
  if (old) sessions.remove(old.idHash);
  const created = sessions.create(accountId);
  reply.header("set-cookie", sessionCookie(created.id));
  reply.request.webSession = created.session;
  return created.session;
}

/** A session with nobody signed in; the session read makes one so that every POST can carry a token. */
export function ensureSession(reply: FastifyReply): StoredSession {
  return currentSession(reply.request) ?? open(reply, null);
}

/**
 * Signs an account in: a new session id and token replace the old ones, so a session id known before sign-in
 * is worth nothing after it.
 */
export function startSession(
  reply: FastifyReply,
  who: { accountId: number } | { userId: number },
): StoredSession {
  const { sessions } = reply.server.standIn;
  const accountId = "accountId" in who ? who.accountId : sessions.accountOfUser(who.userId);
  if (accountId === null || !sessions.accountExists(accountId)) {
    throw new Error("No stand-in account for that sign-in");
  }
  return open(reply, accountId);
}

export function endSession(reply: FastifyReply): void {
  const old = currentSession(reply.request);
  if (old) reply.server.standIn.sessions.remove(old.idHash);
  reply.request.webSession = null;
  reply.header("set-cookie", clearedSessionCookie());
}
