import { createPrivateKey, X509Certificate } from "node:crypto";
import { chmodSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DATABASE_FILE } from "../db/open";
import { signingKeyFor } from "../idp/signingKey";
import { startupProblem } from "../startup/startupProblem";
import { startStandIn } from "../startup/testing";
import { loadCertificate } from "./certificate";
import { loadSecrets } from "./secrets";

let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "arvenfield-data-"));
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

const modeOf = (file: string) => statSync(join(dir, file)).mode & 0o777;

describe("files in the data folder", () => {
  it("make the secrets once, readable by the owner only, and keep them", () => {
    const first = loadSecrets(dir);
    expect(modeOf("secrets.json")).toBe(0o600);
    expect(first.keySecret).not.toEqual(first.sessionSecret);
    chmodSync(join(dir, "secrets.json"), 0o644);
    expect(loadSecrets(dir)).toEqual(first);
    expect(modeOf("secrets.json")).toBe(0o600);
  });

  it.each([
    [
      "weak secrets",
      JSON.stringify({ sessionSecret: "c2hvcnQ=", keySecret: "" }),
      /secrets\.json: it holds no valid/,
    ],
    ["text that is not JSON", "{ sessionSecret", /secrets\.json: it is not readable JSON/],
  ])("refuse a secrets file with %s instead of starting, naming it", (_what, text, message) => {
    writeFileSync(join(dir, "secrets.json"), text);
    expect(() => loadSecrets(dir)).toThrow(message);
  });

  it("make the secrets again where a crashed first start left an empty file, through no half-written file", () => {
    writeFileSync(join(dir, "secrets.json"), "", { mode: 0o600 });
    const made = loadSecrets(dir);
    expect(made.keySecret).toHaveLength(32);
    expect(loadSecrets(dir)).toEqual(made);
    expect(readdirSync(dir)).toEqual(["secrets.json"]);
  });

  it("narrow a folder others can read, and make the database and its journal files the owner's only", async () => {
    chmodSync(dir, 0o755);
    writeFileSync(join(dir, DATABASE_FILE), "", { mode: 0o644 });
    chmodSync(join(dir, DATABASE_FILE), 0o644);
    const standIn = await startStandIn({ dataDir: dir });
    try {
      expect(statSync(dir).mode & 0o777).toBe(0o700);
      for (const file of [DATABASE_FILE, `${DATABASE_FILE}-wal`, `${DATABASE_FILE}-shm`]) {
        expect([file, modeOf(file)]).toEqual([file, 0o600]);
      }
    } finally {
      await standIn.close();
    }
  });

  it("make a new database file private from the start", async () => {
    const standIn = await startStandIn({ dataDir: join(dir, "fresh") });
    try {
      for (const file of [DATABASE_FILE, `${DATABASE_FILE}-wal`, `${DATABASE_FILE}-shm`]) {
        expect([file, statSync(join(dir, "fresh", file)).mode & 0o777]).toEqual([file, 0o600]);
      }
    } finally {
      await standIn.close();
    }
  });

  it("make a certificate naming the hosts, keep it while it fits, and remake it when a host is new", async () => {
    const first = await loadCertificate(dir, ["localhost", "*.localhost", "club.localhost"]);
    const names = new X509Certificate(first.cert).subjectAltName ?? "";
    for (const name of ["DNS:localhost", "DNS:*.localhost", "DNS:club.localhost", "IP Address:127.0.0.1"]) {
      expect(names).toContain(name);
    }
    expect(modeOf("tls-key.pem")).toBe(0o600);
    expect((await loadCertificate(dir, ["localhost", "club.localhost"])).cert).toBe(first.cert);
    const second = await loadCertificate(dir, ["localhost", "school.localhost"]);
    expect(second.cert).not.toBe(first.cert);
    expect(readFileSync(join(dir, "tls-cert.pem"), "utf8")).toBe(second.cert);
  });

  it("say of a damaged signing key that deleting it makes it anew", () => {
    const keyPath = join(dir, "idp-signing-key.pem");
    writeFileSync(keyPath, "not a key", { mode: 0o600 });
    let line = "";
    try {
      signingKeyFor(dir);
    } catch (error) {
      line = startupProblem(error, { dataDir: dir, port: 8443, host: "127.0.0.1" });
    }
    expect(line).toContain(`${keyPath}: it holds no readable private key.`);
    expect(line).toContain("Delete it, and the stand-in makes it anew at the next start.");
  });

  it.each([
    ["that is damaged", "-----BEGIN PRIVATE KEY-----\nnot a key\n-----END PRIVATE KEY-----\n"],
    ["of another certificate", null],
  ])(
    "stop the start on a TLS key %s beside a fitting certificate, and make both anew once it is deleted",
    async (_what, text) => {
      const first = await loadCertificate(dir, ["localhost"]);
      const other = mkdtempSync(join(tmpdir(), "arvenfield-other-"));
      try {
        writeFileSync(join(dir, "tls-key.pem"), text ?? (await loadCertificate(other, ["localhost"])).key);
      } finally {
        rmSync(other, { recursive: true, force: true });
      }
      const keyPath = join(dir, "tls-key.pem");
      const refusal = await loadCertificate(dir, ["localhost"]).then(
        () => null,
        (error: unknown) => startupProblem(error, { dataDir: dir, port: 8443, host: "127.0.0.1" }),
      );
      expect(refusal).toContain(`${keyPath}: it holds no private key of tls-cert.pem.`);
      expect(refusal).toContain("Delete it, and the stand-in makes it anew at the next start.");
      rmSync(keyPath);
      const remade = await loadCertificate(dir, ["localhost"]);
      expect(remade.cert).not.toBe(first.cert);
      expect(new X509Certificate(remade.cert).checkPrivateKey(createPrivateKey(remade.key))).toBe(true);
    },
  );
});
