import { X509Certificate } from "node:crypto";
import { chmodSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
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

  it("refuse a broken secrets file instead of starting with weak secrets", () => {
    writeFileSync(join(dir, "secrets.json"), JSON.stringify({ sessionSecret: "c2hvcnQ=", keySecret: "" }));
    expect(() => loadSecrets(dir)).toThrow(/no valid/);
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
});
