// For server and browser tests: a stand-in on a free port in a fresh data folder, and a client for it.

import { mkdtempSync, rmSync } from "node:fs";
import { request as httpsRequest } from "node:https";
import { isIP } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type Database from "better-sqlite3";
import { afterAll, beforeAll } from "vitest";
import { ProgressIds } from "../../src/model/enumIds";
import { incident, injury, injury_classification } from "../../src/model/incident";
import { type AnyEndpoint, serverAction } from "../../src/platform/channel/declare";
import { APP_ROLES, type RoleName } from "../../src/platform/channel/roles";
import type { SessionInfo } from "../../src/platform/channel/session.types";
import type { FetchLike } from "../../src/platform/channel/transport";
import { type DateTimeText, LongInteger } from "../../src/platform/records/types";
import { readSettings, type Settings } from "../base/settings";
import { handle } from "../context/registry";
import { insertRecord } from "../db/entities";
import { ORG } from "../db/seed/organisations";
import { ACTIVITY, LOCATION, SPORT } from "../db/seed/sports";
import { startSession } from "../session/session";
import { type RunningStandIn, type StandInOptions, startServer } from "./standIn";

export type TestStandInOptions = Partial<Settings> & StandInOptions;

export interface TestStandIn extends RunningStandIn {
  readonly dataDir: string;
}

const OPTION_KEYS = [
  "now",
  "extraHandlers",
  "handlersDir",
  "schemaDir",
  "distDir",
  "logger",
  "logStream",
  "bodyTimeouts",
] as const;

/** Starts on a free port unless told otherwise; a data folder of its own is made and removed on close. */
export async function startStandIn(options: TestStandInOptions = {}): Promise<TestStandIn> {
  const standInOptions: Record<string, unknown> = {};
  const overrides: Record<string, unknown> = { port: 0 };
  for (const [key, value] of Object.entries(options)) {
    if ((OPTION_KEYS as readonly string[]).includes(key)) standInOptions[key] = value;
    else overrides[key] = value;
  }
  const ownDir =
    options.dataDir === undefined ? mkdtempSync(join(tmpdir(), "arvenfield-stand-in-")) : undefined;
  if (ownDir) overrides.dataDir = ownDir;
  const settings = readSettings({}, overrides as Partial<Settings>);
  let running: RunningStandIn;
  try {
    running = await startServer(settings, { logger: false, ...(standInOptions as StandInOptions) });
  } catch (error) {
    if (ownDir) rmSync(ownDir, { recursive: true, force: true });
    throw error;
  }
  return {
    ...running,
    dataDir: settings.dataDir,
    async close() {
      await running.close();
      if (ownDir) rmSync(ownDir, { recursive: true, force: true });
    },
  };
}

type CookieJar = Map<string, Map<string, string>>;

function keepCookies(jar: CookieJar, host: string, setCookies: readonly string[]): void {
  const cookies = jar.get(host) ?? new Map<string, string>();
  jar.set(host, cookies);
  for (const line of setCookies) {
    const [pair = "", ...attributes] = line.split(";");
    const eq = pair.indexOf("=");
    if (eq < 0) continue;
    const name = pair.slice(0, eq).trim();
    const value = pair.slice(eq + 1).trim();
    const expired = attributes.some((a) => /^\s*max-age\s*=\s*0\s*$/i.test(a));
    if (expired || value === "") cookies.delete(name);
    else cookies.set(name, value);
  }
}

const NULL_BODY = new Set([101, 103, 204, 205, 304]);

/**
 * A fetch that dials 127.0.0.1 whatever the host name (Node cannot resolve "*.localhost"), sends the URL's
 * host in the Host header, trusts exactly the stand-in's certificate and keeps cookies per host.
 */
export function standInFetch(standIn: RunningStandIn, jar: CookieJar = new Map()): FetchLike {
  return (input, init) =>
    new Promise<Response>((resolve, reject) => {
      const url = new URL(input);
      const headers: Record<string, string> = {};
      new Headers(init.headers).forEach((value, name) => {
        headers[name] = value;
      });
      const cookies = jar.get(url.host);
      if (cookies?.size) headers.cookie = [...cookies].map(([name, value]) => `${name}=${value}`).join("; ");
      headers.host = url.host;
      const signal = init.signal ?? undefined;
      if (signal?.aborted) {
        reject(new DOMException("The request was aborted.", "AbortError"));
        return;
      }
      const req = httpsRequest(
        {
          host: "127.0.0.1",
          port: url.port || 443,
          path: url.pathname + url.search,
          method: init.method ?? "GET",
          headers,
          ca: standIn.certificate,
          ...(isIP(url.hostname) ? {} : { servername: url.hostname }),
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on("data", (chunk: Buffer) => chunks.push(chunk));
          res.on("error", reject);
          res.on("end", () => {
            const setCookie = res.headers["set-cookie"] ?? [];
            keepCookies(jar, url.host, setCookie);
            const answerHeaders = new Headers();
            for (const [name, value] of Object.entries(res.headers)) {
              for (const v of Array.isArray(value) ? value : [value ?? ""]) answerHeaders.append(name, v);
            }
            const status = res.statusCode ?? 0;
            resolve(
              new Response(NULL_BODY.has(status) ? null : Buffer.concat(chunks), {
                status,
                headers: answerHeaders,
              }),
            );
          });
        },
      );
      req.on("error", reject);
      signal?.addEventListener(
        "abort",
        () => {
          req.destroy();
          reject(new DOMException("The request was aborted.", "AbortError"));
        },
        { once: true },
      );
      req.end(typeof init.body === "string" ? init.body : undefined);
    });
}

export interface Answer {
  readonly status: number;
  readonly headers: Headers;
  /** The parsed JSON body, or undefined when the body is not JSON. */
  readonly json: unknown;
  readonly text: string;
}

export interface TestClient {
  readonly fetch: FetchLike;
  /** "https://localhost:<port>/Ostrel/" */
  readonly baseUrl: string;
  /** Reads the session (making one if needed) and keeps its CSRF token for `post`. */
  session(): Promise<SessionInfo>;
  readonly csrfToken: string;
  get(path: string, headers?: Record<string, string>): Promise<Answer>;
  /** POSTs JSON with the kept token; `csrfToken: null` sends none. */
  post(path: string, body: unknown, options?: { csrfToken?: string | null }): Promise<Answer>;
}

async function answerOf(response: Response): Promise<Answer> {
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, json, text };
}

/** `path` is relative to "/Ostrel/" unless it starts with "/" or names a whole URL. */
export function testClient(standIn: RunningStandIn): TestClient {
  const fetch = standInFetch(standIn);
  const baseUrl = `${standIn.url}Ostrel/`;
  const urlOf = (path: string) =>
    /^https:\/\//.test(path) ? path : path.startsWith("/") ? standIn.url + path.slice(1) : baseUrl + path;
  let csrfToken = "";
  return {
    fetch,
    baseUrl,
    get csrfToken() {
      return csrfToken;
    },
    async session() {
      const answer = await answerOf(await fetch(`${baseUrl}session`, { method: "GET" }));
      if (answer.status !== 200) throw new Error(`Session read answered ${answer.status}`);
      const info = answer.json as SessionInfo;
      csrfToken = info.csrfToken;
      return info;
    },
    async get(path, headers = {}) {
      return answerOf(await fetch(urlOf(path), { method: "GET", headers }));
    },
    async post(path, body, options = {}) {
      const token = options.csrfToken === undefined ? csrfToken : options.csrfToken;
      const headers: Record<string, string> = { "content-type": "application/json" };
      if (token !== null) headers["x-csrf-token"] = token;
      return answerOf(await fetch(urlOf(path), { method: "POST", headers, body: JSON.stringify(body) }));
    },
  };
}

/** A test-only endpoint that signs the given account in; never part of a served stand-in. */
export const TestSignIn = serverAction("screenservices/Test/Probe/ActionSignIn", {
  inputs: { AccountId: LongInteger },
  outputs: {},
});

export const testSignIn = handle(TestSignIn, { roles: "public" }, (input, ctx) => {
  startSession(ctx.reply, { accountId: input.AccountId });
  return {};
});

let nextAccount = 1;

/** A demo account with the given roles; returns its account id. */
export function addAccount(
  standIn: RunningStandIn,
  account: { userId: number; roles: readonly RoleName[] },
): number {
  const n = nextAccount++;
  const result = standIn.app.standIn.db
    .prepare(
      "INSERT INTO stand_in_account (user_id, subject, display_name, email, roles) VALUES (?, ?, ?, ?, ?)",
    )
    .run(
      account.userId,
      `test-subject-${n}-${account.userId}`,
      `Test user ${n}`,
      `user${n}@test.localhost`,
      account.roles.join(","),
    );
  return Number(result.lastInsertRowid);
}

/** Signs the client in through `testSignIn` (pass it in `extraHandlers`) and reads the new session. */
export async function signInAs(client: TestClient, accountId: number): Promise<SessionInfo> {
  await client.session();
  const answer = await client.post(TestSignIn.path, {
    version: TestSignIn.version,
    inputs: { AccountId: accountId },
  });
  if (answer.status !== 200) throw new Error(`Test sign-in answered ${answer.status}: ${answer.text}`);
  return client.session();
}

/** A fresh client signed in as a new account of the given user (the stand-in needs `testSignIn`). */
export async function signedInClient(
  standIn: RunningStandIn,
  account: { userId: number; roles: readonly RoleName[] },
): Promise<TestClient> {
  const client = testClient(standIn);
  await signInAs(client, addAccount(standIn, account));
  return client;
}

/** Calls one declared endpoint the way the application does: inputs, or screen data with paging. */
export function callEndpoint(
  client: TestClient,
  decl: AnyEndpoint,
  values: object,
  paging = { maxRecords: 50, startIndex: 0 },
): Promise<Answer> {
  const body =
    decl.kind === "serverAction"
      ? { version: decl.version, inputs: values }
      : decl.kind === "dataAction"
        ? { version: decl.version, screenData: values }
        : { version: decl.version, screenData: values, ...paging };
  return client.post(decl.path, body);
}

/** The data of a successful answer; any other answer throws with its text. */
export async function endpointData<T>(
  client: TestClient,
  decl: AnyEndpoint,
  values: object,
  paging?: { maxRecords: number; startIndex: number },
): Promise<T> {
  const answer = await callEndpoint(client, decl, values, paging);
  if (answer.status !== 200) throw new Error(`${decl.path} answered ${answer.status}: ${answer.text}`);
  return (answer.json as { data: T }).data;
}

/** The exception of a refused call, with its HTTP status. */
export async function endpointRefusal(client: TestClient, decl: AnyEndpoint, values: object) {
  const answer = await callEndpoint(client, decl, values);
  return {
    status: answer.status,
    exception: (answer.json as { exception: { kind: string; name?: string; message: string } }).exception,
  };
}

/** The seeds' demo users: user 1 is medical staff at Ashworth Park and Riverside, user 2 a coach at Ashworth Park and St Catherine's. */
export const MEDICAL_USER: { userId: number; roles: readonly RoleName[] } = { userId: 1, roles: APP_ROLES };
export const STANDARD_USER: { userId: number; roles: readonly RoleName[] } = {
  userId: 2,
  roles: ["OstrelApp"],
};

export interface DemoStandIn {
  readonly standIn: TestStandIn;
  readonly medical: TestClient;
  readonly standard: TestClient;
}

/** A stand-in that can sign test accounts in, with a client signed in as each demo user. */
export async function startDemoStandIn(options: TestStandInOptions = {}): Promise<DemoStandIn> {
  const standIn = await startStandIn({
    ...options,
    extraHandlers: [testSignIn, ...(options.extraHandlers ?? [])],
  });
  try {
    return {
      standIn,
      medical: await signedInClient(standIn, MEDICAL_USER),
      standard: await signedInClient(standIn, STANDARD_USER),
    };
  } catch (error) {
    await standIn.close();
    throw error;
  }
}

/** For a server test file: the demo stand-in starts before its tests, is handed to `take`, and closes after them. */
export function demoStandInForFile(take: (demo: DemoStandIn) => void): void {
  let demo: DemoStandIn | undefined;
  beforeAll(async () => {
    demo = await startDemoStandIn();
    take(demo);
  });
  afterAll(async () => {
    await demo?.standIn.close();
  });
}

/** Stores an incident as just logged by user 1, with `fields` over that; gives its id and the key clients send. */
export function storeIncident(
  standIn: RunningStandIn,
  fields: Partial<incident> = {},
): { id: number; key: string } {
  const { db, keys } = standIn.app.standIn;
  const id = Number(
    insertRecord(
      db,
      incident,
      incident.make({
        incident_organisationid: ORG.AshworthPark,
        incident_createdby: 1,
        incident_progressstatusid: ProgressIds.IncidentLogged,
        ...fields,
      }),
    ),
  );
  return { id, key: keys.encryptKey("incident", id) };
}

/** Gives the incident an injury with a diagnosis, which locks its How details. */
export function lockIncident(db: Database.Database, incidentId: number): void {
  const injuryId = Number(insertRecord(db, injury, injury.make({ injury_incidentid: incidentId })));
  insertRecord(
    db,
    injury_classification,
    injury_classification.make({
      injury_classification_injuryid: injuryId,
      injury_classification_classificationid: "SDXX",
    }),
  );
}

/** Every How answer of a football training on grass, so each How step offers Next as stored. */
export const HOW_ANSWERED: Partial<incident> = {
  incident_date: "2025-03-03T10:00:00" as DateTimeText,
  incident_reportperiodid: 1,
  incident_sportid: SPORT.Football,
  incident_activityid: ACTIVITY.Training,
  incident_locationid: LOCATION.GrassPitch,
  // Football's first phase, position, action, pitch location and outcome.
  incident_phaseid: 1,
  incident_sportpositionid: 1,
  incident_actionid: 1,
  incident_pitchlocationid: 1,
  incident_outcomeid: 1,
};
