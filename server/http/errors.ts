// What the client sees of a failure outside the handlers: a generic text, never SQL or a stack.
import type { FastifyError, FastifyInstance, FastifyRequest } from "fastify";
import { GENERIC_MESSAGE, ServerFault, UNREADABLE_REQUEST } from "../base/faults";
import { sendFault } from "./endpointRoutes";

function isEndpointCall(request: FastifyRequest): boolean {
  return request.method === "POST" && request.url.startsWith("/Ostrel/screenservices/");
}

export function registerErrorAnswers(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    // Statuses 400 to 499 are kept, so a 413 stays 413 with the unreadable-request text; a missing
    // status or a 302 becomes 500, and only those failures are logged here.
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) request.log.error({ err: error }, "request failed");
    const message = status === 500 ? GENERIC_MESSAGE : UNREADABLE_REQUEST;
    // Endpoint callers get the same fault envelope as from a handler; other requests get plain
    // text.
    if (isEndpointCall(request))
      return sendFault(
        reply,
        new ServerFault(message, status, status === 500 ? "ServerException" : "BadRequest"),
      );
    return reply.code(status).type("text/plain; charset=utf-8").send(message);
  });
  // An unknown endpoint path is answered with a NotFound envelope, so a calling client can read it
  // like any other refusal.
  app.setNotFoundHandler((request, reply) => {
    if (isEndpointCall(request)) {
      return sendFault(reply, new ServerFault("This service does not exist.", 404, "NotFound"));
    }
    return reply.code(404).type("text/plain; charset=utf-8").send("Not found");
  });
}
