// One POST route per handler: request token, roles, version and decoding checked before the handler runs.
import { timingSafeEqual } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { roleRefusal } from "../../src/platform/channel/roles";
import {
  envelopeOf,
  Fault,
  GENERIC_MESSAGE,
  isNoRoom,
  NO_ROOM,
  SecurityFault,
  ServerFault,
  UserFault,
} from "../base/faults";
import type { Access, HandlerContext, HandlerDef } from "../context/registry";
import { currentSession } from "../session/session";
import type { SessionUser, StoredSession } from "../session/store";
import { readEnvelope, writeOutputs } from "./requestEnvelope";

export const CSRF_HEADER = "x-csrf-token";

/**
 * Compares in constant time. timingSafeEqual throws when the byte lengths differ, so the length
 * check has to come first. A missing or repeated header that is not a string counts as no match.
 */
function sameToken(given: unknown, expected: string): boolean {
  if (typeof given !== "string") return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * A missing session and a wrong token raise the same fault. The session is returned so that the
 * caller takes the user from the very session whose token matched.
 */
function checkToken(request: FastifyRequest): StoredSession {
  const session = currentSession(request);
  if (!session || !sameToken(request.headers[CSRF_HEADER], session.csrfToken)) {
    throw new SecurityFault(
      "InvalidRequestToken",
      "The request could not be verified. Please sign in again.",
    );
  }
  return session;
}

/**
 * One shared role is enough. With roles [A, B], a user holding only B passes, while a user with
 * neither is refused in the name of A, so the order of the list decides the message. An empty list
 * refuses everyone.
 */
function checkRoles(access: Access, user: SessionUser | null): void {
  if (access.roles === "public") return;
  if (user && access.roles.some((role) => user.roles.includes(role))) return;
  const first = access.roles[0];
  const refusal = first ? roleRefusal(first) : { name: "NotRegistered", message: "Access denied" };
  throw new SecurityFault(refusal.name, refusal.message);
}

export function sendFault(reply: FastifyReply, fault: Fault): FastifyReply {
  return reply.code(fault.status).header("cache-control", "no-store").send(envelopeOf(fault));
}

/** What the client is told of a failure: a fault as raised, a full disk as such, anything else generically. */
export function faultOf(error: unknown, request: FastifyRequest): Fault {
  // Must come before the other checks: a raised fault keeps its own name and status, and its
  // cause, if there is one, is logged here.
  if (error instanceof Fault) {
    if (error.cause !== undefined) request.log.info({ err: error.cause }, "refused request");
    return error;
  }
  if (isNoRoom(error)) {
    request.log.error({ err: error }, "no room to store");
    return new UserFault("NoRoom", NO_ROOM);
  }
  request.log.error({ err: error }, "handler failed");
  return new ServerFault(GENERIC_MESSAGE);
}

export function registerEndpoint(app: FastifyInstance, def: HandlerDef): void {
  const { decl, access } = def;
  // Without a bodyLimit the options stay empty and Fastify's own limit applies.
  const options =
    access.bodyLimit === undefined ? {} : { bodyLimit: access.bodyLimit, config: { largeBody: true } };
  app.post(`/Ostrel/${decl.path}`, options, async (request, reply) => {
    try {
      // Session, then roles, then decoding: a refused caller's inputs are never decoded.
      const session = checkToken(request);
      checkRoles(access, session.user);
      const input = readEnvelope(decl, request.body);
      const services = app.standIn;
      const ctx: HandlerContext = {
        db: services.db,
        user: session.user,
        keys: services.keys,
        settings: services.settings,
        userError: (name, message) => new UserFault(name, message),
        now: services.now,
        request,
        reply,
      };
      // The await keeps a rejected run inside this try, so the catch below answers it.
      const outputs = await def.run(input, ctx);
      // Outputs that break their declared types throw here and are answered as a failure too.
      return reply.header("cache-control", "no-store").send({ data: writeOutputs(decl, outputs) });
    } catch (error) {
      return sendFault(reply, faultOf(error, request));
    }
  });
}
