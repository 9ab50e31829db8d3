// The signed-in user, roles, CSRF token and client settings, as the session read last answered them.
import { deepEqual } from "../records/equal";
import { MAIN_TIMEOUT_MS } from "./declare";
import { CommunicationError } from "./errors";
import type { RoleName } from "./roles";
import type { ClientSettings, SessionInfo } from "./session.types";
import { exchange, type FetchLike, realTimers, type Timers } from "./transport";

export const SIGNED_OUT: SessionInfo = {
  userId: 0,
  roles: [],
  csrfToken: "",
  settings: {
    envHosts: { Dev: "", Staging: "", Other: "" },
    nativeUserAgentMarker: "",
    loginDomain: "",
    tenantDomain: "",
    supportEmail: "",
  },
};

type Listener = (session: SessionInfo) => void;

export interface SessionStore {
  /** Reads the session from the server; the newest read's answer wins. */
  load(signal?: AbortSignal): Promise<SessionInfo>;
  get(): SessionInfo;
  /** Called whenever a read changes what is known; returns the unsubscribe. */
  onChange(listener: Listener): () => void;
  hasAnyRole(roles: readonly RoleName[]): boolean;
}

export interface SessionStoreOptions {
  readonly fetch: FetchLike;
  /** Absolute "/Ostrel/" in the app. */
  readonly baseUrl: string;
  readonly timers?: Timers;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function text(value: unknown, what: string): string {
  if (typeof value !== "string") throw new CommunicationError(`Session answer: ${what} is not a text`);
  return value;
}

function decodeSettings(value: unknown): ClientSettings {
  if (!isObject(value) || !isObject(value.envHosts)) {
    throw new CommunicationError("Session answer: settings are missing");
  }
  const hosts = value.envHosts;
  return {
    envHosts: {
      Dev: text(hosts.Dev, "envHosts.Dev"),
      Staging: text(hosts.Staging, "envHosts.Staging"),
      Other: text(hosts.Other, "envHosts.Other"),
    },
    nativeUserAgentMarker: text(value.nativeUserAgentMarker, "nativeUserAgentMarker"),
    loginDomain: text(value.loginDomain, "loginDomain"),
    tenantDomain: text(value.tenantDomain, "tenantDomain"),
    supportEmail: text(value.supportEmail, "supportEmail"),
  };
}

export function decodeSessionInfo(json: unknown): SessionInfo {
  if (!isObject(json)) throw new CommunicationError("Session answer is not an object");
  const { userId, roles } = json;
  if (!Number.isSafeInteger(userId) || (userId as number) < 0) {
    throw new CommunicationError("Session answer: userId is not a whole number");
  }
  if (!Array.isArray(roles) || !roles.every((r) => typeof r === "string")) {
    throw new CommunicationError("Session answer: roles are not a list of texts");
  }
  return {
    userId: userId as number,
    roles: roles as string[],
    csrfToken: text(json.csrfToken, "csrfToken"),
    settings: decodeSettings(json.settings),
  };
}

export function createSessionStore(options: SessionStoreOptions): SessionStore {
  const timers = options.timers ?? realTimers;
  const listeners = new Set<Listener>();
  let current = SIGNED_OUT;
  let newestRead = 0;

  function publish(next: SessionInfo): void {
    if (deepEqual(next, current)) return;
    current = next;
    for (const listener of [...listeners]) listener(next);
  }

  return {
    async load(signal) {
      const read = ++newestRead;
      const url = `${options.baseUrl}session`;
      const answer = await exchange(
        url,
        {
          method: "GET",
          headers: { Accept: "application/json" },
          credentials: "same-origin",
          cache: "no-store",
        },
        { fetch: options.fetch, timers, timeoutMs: MAIN_TIMEOUT_MS, signal },
      );
      if (!answer.ok) throw new CommunicationError(`${url} answered ${answer.status}`);
      let json: unknown;
      try {
        json = JSON.parse(answer.text);
      } catch {
        throw new CommunicationError(`${url} answered no JSON`);
      }
      const session = decodeSessionInfo(json);
      if (read === newestRead) publish(session);
      return current;
    },
    get: () => current,
    onChange(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    hasAnyRole: (roles) => roles.some((role) => current.roles.includes(role)),
  };
}

declare global {
  /** The start page's own session read, sent before the start script arrived. */
  var startedSessionRead: Promise<Response> | undefined;
}

/**
 * A fetch that answers its first call with `started` (a read already on its way), honouring the call's abort
 * signal; later calls, and every call when nothing was started, fetch anew.
 */
export function withStartedRead(fetch: FetchLike, started: Promise<Response> | undefined): FetchLike {
  return (input, init) => {
    const read = started;
    started = undefined;
    if (!read) return fetch(input, init);
    return new Promise((resolve, reject) => {
      init.signal?.addEventListener("abort", () => reject(init.signal?.reason));
      read.then(resolve, reject);
    });
  };
}

const appSession = createSessionStore({
  fetch: withStartedRead((input, init) => globalThis.fetch(input, init), globalThis.startedSessionRead),
  baseUrl: "/Ostrel/",
});

/** Read before the router starts. */
export function loadSession(): Promise<SessionInfo> {
  return appSession.load();
}

/** Read again after sign-in, sign-out and a security error. */
export function reloadSession(): Promise<SessionInfo> {
  return appSession.load();
}

/** Before the first read: nobody signed in, no roles. */
export function getSession(): SessionInfo {
  return appSession.get();
}

export function onSessionChange(listener: (session: SessionInfo) => void): () => void {
  return appSession.onChange(listener);
}

export function hasAnyRole(roles: readonly RoleName[]): boolean {
  return appSession.hasAnyRole(roles);
}
