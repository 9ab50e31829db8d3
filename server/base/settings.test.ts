/*
 * Covers how settings are merged, checked and completed. Environments are passed in as plain
 * objects, so the variables of the machine running the tests have no influence.
 */
import { describe, expect, it } from "vitest";
import { certificateHosts, readSettings, resolveSettings } from "./settings";

describe("settings", () => {
  it("take the environment over the defaults and overrides over both", () => {
    const settings = readSettings(
      { PORT: "9000", ENV_TAG: "Staging", TENANT_NAME: "club" },
      { envTag: "Dev" },
    );
    expect(settings).toMatchObject({ port: 9000, envTag: "Dev", tenantName: "club", host: "127.0.0.1" });
  });

  it("fill the port-bound defaults with the real port, keeping those that were set", () => {
    // Port 0 asks for a free port, so 40123 plays the one obtained after listening; the unset
    // hosts take it, while the given DNS name stays without a port.
    const resolved = resolveSettings(readSettings({ PORT: "0", DNS_NAME: "app.localhost" }), 40123);
    expect(resolved).toMatchObject({
      port: 40123,
      envHostDev: "localhost:40123",
      loginDomain: "localhost:40123",
      dnsName: "app.localhost",
    });
  });

  it.each([
    ["PORT", "80a"],
    ["PORT", "70000"],
    ["TENANT_NAME", "two.labels"],
    ["TENANT_NAME", "a/b"],
    ["APPLICATION_ID", "not-a-guid"],
    ["LOGIN_DOMAIN", "https://login.localhost"],
    ["DNS_NAME", "host:99999"],
    ["SESSION_IDLE_MINUTES", "0"],
    ["SESSION_MAX_HOURS", "0"],
    ["UPLOAD_QUOTA_MB", "lots"],
  ])("refuse %s=%s at start", (name, value) => {
    // Matches the variable's name within the message, so whoever starts the server learns which
    // one to correct.
    expect(() => readSettings({ [name]: value })).toThrow(name);
  });

  it("name the tenant's sign-in host in the certificate", () => {
    expect(certificateHosts(readSettings({ TENANT_NAME: "club" }))).toEqual(
      expect.arrayContaining(["localhost", "*.localhost", "club.localhost"]),
    );
    // The default tenant name is put before the login host, and port 8443 is dropped.
    expect(certificateHosts(readSettings({ LOGIN_DOMAIN: "login.localhost:8443" }))).toContain(
      "arvenfield.login.localhost",
    );
  });
});
