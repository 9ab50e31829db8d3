// The stand-in's settings, read once at start from the environment; port-bound defaults follow the real port.
import { resolve } from "node:path";

export type LogFormat = "text" | "json";

const LOG_LEVELS = ["trace", "debug", "info", "warn", "error", "fatal", "silent"];

export interface Settings {
  /** 0 asks for a free port; the real one is known after listening. */
  readonly port: number;
  readonly host: string;
  readonly dataDir: string;
  /** What GetEnvTag answers: "Dev", "Staging" or anything else for production. */
  readonly envTag: string;
  /** Undefined ones default to "localhost:<real port>". */
  readonly envHostDev: string | undefined;
  readonly envHostStaging: string;
  readonly envHostProduction: string;
  readonly loginDomain: string | undefined;
  /** The server's own host name as the identity provider redirects to it. */
  readonly dnsName: string | undefined;
  readonly tenantName: string;
  readonly tenantDomain: string;
  readonly applicationId: string;
  readonly nativeUserAgentMarker: string;
  readonly supportEmail: string;
  readonly sessionIdleMinutes: number;
  /** A signed-in session ends this long after it began, however busy it was. */
  readonly sessionMaxHours: number;
  /** What one user's uploads may take in all. */
  readonly uploadQuotaMegabytes: number;
  readonly logLevel: string;
  /** "text": one readable line per request; "json": JSON lines for a log collector. */
  readonly logFormat: LogFormat;
}

/** Settings with every port-bound default filled in. */
export interface ResolvedSettings extends Settings {
  readonly envHostDev: string;
  readonly loginDomain: string;
  readonly dnsName: string;
}

const DEFAULTS: Settings = {
  port: 8443,
  host: "127.0.0.1",
  dataDir: "./data",
  envTag: "Dev",
  envHostDev: undefined,
  envHostStaging: "staging.arvenfield.example",
  envHostProduction: "arvenfield.example",
  loginDomain: undefined,
  dnsName: undefined,
  tenantName: "arvenfield",
  tenantDomain: "tenant.localhost",
  applicationId: "3f6b2c1e-8d4a-4f7b-9c2e-5a1d0e7b6c48",
  nativeUserAgentMarker: "ArvenfieldShell",
  supportEmail: "support@arvenfield.example",
  sessionIdleMinutes: 12 * 60,
  sessionMaxHours: 12,
  uploadQuotaMegabytes: 200,
  logLevel: "info",
  logFormat: "text",
};

const ENV_NAMES: { readonly [K in keyof Settings]: string } = {
  port: "PORT",
  host: "HOST",
  dataDir: "DATA_DIR",
  envTag: "ENV_TAG",
  envHostDev: "ENV_HOST_DEV",
  envHostStaging: "ENV_HOST_STAGING",
  envHostProduction: "ENV_HOST_PRODUCTION",
  loginDomain: "LOGIN_DOMAIN",
  dnsName: "DNS_NAME",
  tenantName: "TENANT_NAME",
  tenantDomain: "TENANT_DOMAIN",
  applicationId: "APPLICATION_ID",
  nativeUserAgentMarker: "NATIVE_UA_MARKER",
  supportEmail: "SUPPORT_EMAIL",
  sessionIdleMinutes: "SESSION_IDLE_MINUTES",
  sessionMaxHours: "SESSION_MAX_HOURS",
  uploadQuotaMegabytes: "UPLOAD_QUOTA_MB",
  logLevel: "LOG_LEVEL",
  logFormat: "LOG_FORMAT",
};

/** Settings that are whole numbers, with their ranges. */
const NUMBERS: Partial<Record<keyof Settings, readonly [number, number]>> = {
  port: [0, 65535],
  sessionIdleMinutes: [1, 525_600],
  sessionMaxHours: [1, 8760],
  uploadQuotaMegabytes: [1, 1_000_000],
};

const DNS_LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;
const GUID = /^[0-9A-Fa-f]{8}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{12}$/;

function isHostName(text: string): boolean {
  return text.length <= 253 && text.split(".").every((label) => DNS_LABEL.test(label));
}

function isHostWithPort(text: string): boolean {
  const m = /^([^:]+)(?::(\d{1,5}))?$/.exec(text);
  if (!m?.[1] || !isHostName(m[1])) return false;
  return m[2] === undefined || (Number(m[2]) >= 1 && Number(m[2]) <= 65535);
}

function wholeNumber(name: string, text: string, min: number, max: number): number {
  const n = Number(text);
  if (!/^\d+$/.test(text) || n < min || n > max) {
    throw new Error(`Setting ${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return n;
}

function check(settings: Settings): Settings {
  const fail = (key: keyof Settings, rule: string) => {
    throw new Error(`Setting ${ENV_NAMES[key]} ${rule}, not "${String(settings[key])}"`);
  };
  if (!Number.isInteger(settings.port) || settings.port < 0 || settings.port > 65535)
    fail("port", "must be 0-65535");
  if (!DNS_LABEL.test(settings.tenantName)) fail("tenantName", "must be one DNS label");
  if (!isHostName(settings.tenantDomain)) fail("tenantDomain", "must be a host name");
  if (!GUID.test(settings.applicationId)) fail("applicationId", "must be a GUID");
  if (settings.logFormat !== "text" && settings.logFormat !== "json")
    fail("logFormat", 'must be "text" or "json"');
  if (!LOG_LEVELS.includes(settings.logLevel)) fail("logLevel", `must be one of ${LOG_LEVELS.join(", ")}`);
  for (const key of [
    "envHostDev",
    "envHostStaging",
    "envHostProduction",
    "loginDomain",
    "dnsName",
  ] as const) {
    const value = settings[key];
    if (value !== undefined && !isHostWithPort(value)) fail(key, "must be a host name with an optional port");
  }
  return settings;
}

/** Environment variables over the defaults, then the overrides (tests pass theirs there). */
export function readSettings(
  env: NodeJS.ProcessEnv = process.env,
  overrides: Partial<Settings> = {},
): Settings {
  const fromEnv: Record<string, unknown> = {};
  for (const [key, envName] of Object.entries(ENV_NAMES)) {
    const text = env[envName];
    if (text === undefined || text === "") continue;
    const range = NUMBERS[key as keyof Settings];
    fromEnv[key] = range ? wholeNumber(envName, text, range[0], range[1]) : text;
  }
  const merged = { ...DEFAULTS, ...fromEnv, ...overrides } as Settings;
  return check({ ...merged, dataDir: resolve(merged.dataDir) });
}

export function resolveSettings(settings: Settings, realPort: number): ResolvedSettings {
  const local = `localhost:${realPort}`;
  return {
    ...settings,
    port: realPort,
    envHostDev: settings.envHostDev ?? local,
    loginDomain: settings.loginDomain ?? local,
    dnsName: settings.dnsName ?? local,
  };
}

/** Host names the certificate must name; ports play no part, so this is known before listening. */
export function certificateHosts(settings: Settings): string[] {
  const hostOf = (hostWithPort: string | undefined) => hostWithPort?.replace(/:\d+$/, "") ?? "localhost";
  const login = hostOf(settings.loginDomain);
  return [
    ...new Set(["localhost", "*.localhost", `${settings.tenantName}.${login}`, hostOf(settings.dnsName)]),
  ];
}
