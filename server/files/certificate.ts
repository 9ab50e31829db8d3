// The self-signed TLS certificate, made on first start and again when it expires or misses a host name.

import { createPrivateKey, X509Certificate } from "node:crypto";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { generate } from "selfsigned";
import { DataFileError, writePrivate } from "./dataDir";

export interface Certificate {
  readonly key: string;
  readonly cert: string;
}

const CERT_FILE = "tls-cert.pem";
const KEY_FILE = "tls-key.pem";
const DAY_MS = 86_400_000;

function stillFits(cert: string, hosts: readonly string[], now: Date): boolean {
  try {
    const x509 = new X509Certificate(cert);
    const names = (x509.subjectAltName ?? "").split(", ");
    const fresh = new Date(x509.validTo).getTime() - now.getTime() > DAY_MS;
    return fresh && hosts.every((host) => names.includes(`DNS:${host}`));
  } catch {
    return false;
  }
}

/** The key file's text when it holds the certificate's private key; otherwise the start stops naming it. */
function fittingKey(keyPath: string, cert: string): string {
  const key = readFileSync(keyPath, "utf8");
  let fits = false;
  try {
    fits = new X509Certificate(cert).checkPrivateKey(createPrivateKey(key));
  } catch {
    fits = false;
  }
  if (!fits) throw new DataFileError(keyPath, `it holds no private key of ${CERT_FILE}`, true);
  return key;
}

export async function loadCertificate(dataDir: string, hosts: readonly string[]): Promise<Certificate> {
  const certPath = join(dataDir, CERT_FILE);
  const keyPath = join(dataDir, KEY_FILE);
  const now = new Date();
  if (existsSync(certPath) && existsSync(keyPath)) {
    const cert = readFileSync(certPath, "utf8");
    if (stillFits(cert, hosts, now)) return { cert, key: fittingKey(keyPath, cert) };
  }
  const pems = await generate([{ name: "commonName", value: "localhost" }], {
    keyType: "ec",
    curve: "P-256",
    algorithm: "sha256",
    notBeforeDate: new Date(now.getTime() - DAY_MS),
    notAfterDate: new Date(now.getTime() + 365 * DAY_MS),
    extensions: [
      { name: "basicConstraints", cA: false },
      { name: "keyUsage", digitalSignature: true, keyEncipherment: true },
      { name: "extKeyUsage", serverAuth: true },
      {
        name: "subjectAltName",
        altNames: [
          ...hosts.map((host) => ({ type: 2 as const, value: host })),
          { type: 7, ip: "127.0.0.1" },
          { type: 7, ip: "::1" },
        ],
      },
    ],
  });
  writePrivate(dataDir, KEY_FILE, pems.private);
  writePrivate(dataDir, CERT_FILE, pems.cert);
  return { cert: pems.cert, key: pems.private };
}
