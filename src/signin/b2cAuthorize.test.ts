/*
 * Pins the authorize address character by character, the sign-in details that are refused, and the
 * single use of the nonce. The address and the refusal table start from one sound set of details
 * and spread a change over it. The nonce functions get an in-memory storage passed in, so the
 * browser's `sessionStorage` is not touched.
 */
import { describe, expect, it } from "vitest";
import {
  authorizeAddress,
  keepSignInNonce,
  SIGN_IN_NONCE_KEY,
  takeSignInNonce,
  unfitLoginDetails,
} from "./b2cAuthorize";

/**
 * Sound in all three fields, so when a row overrides one field, that field alone explains the
 * result.
 */
const details = {
  TenantName: "arvenfieldb2c",
  ApplicationId: "0f8fad5b-d9cb-469f-a165-70867728950e",
  DNSName: "app.example.org",
};
const domains = { loginDomain: "b2clogin.example", tenantDomain: "tenants.example" };

function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    // A `Map` gives undefined for a missing key where `Storage` promises null, hence the fallback
    // here and in `key`.
    getItem: (k) => items.get(k) ?? null,
    key: (i) => [...items.keys()][i] ?? null,
    removeItem: (k) => void items.delete(k),
    setItem: (k, v) => void items.set(k, v),
  };
}

describe("authorizeAddress", () => {
  it("has the seven keys in order and the redirect encoded around the host", () => {
    // The whole string is compared because reading it through `URL` would hide the encoding under
    // test: the colon in localhost:8443 stays raw, while the separators around the host are %3A
    // and %2F.
    expect(authorizeAddress({ ...details, DNSName: "localhost:8443" }, "N0nce_-x", domains)).toBe(
      "https://arvenfieldb2c.b2clogin.example/arvenfieldb2c.tenants.example/oauth2/v2.0/authorize" +
        "?p=B2C_1_SignInFlow&client_id=0f8fad5b-d9cb-469f-a165-70867728950e&nonce=N0nce_-x" +
        "&redirect_uri=https%3A%2F%2Flocalhost:8443%2FOstrel%2FB2CCallBack" +
        "&scope=openid&response_type=id_token&prompt=login",
    );
  });
});

describe("unfitLoginDetails", () => {
  it.each([
    ["sound details", {}, []],
    ["a host with a port", { DNSName: "localhost:8443" }, []],
    ["an upper-case GUID", { ApplicationId: "0F8FAD5B-D9CB-469F-A165-70867728950E" }, []],
    [
      "empty details",
      { TenantName: "", ApplicationId: "", DNSName: "" },
      ["TenantName", "ApplicationId", "DNSName"],
    ],
    ["a tenant with a dot", { TenantName: "a.b" }, ["TenantName"]],
    ["a tenant ending in a hyphen", { TenantName: "tenant-" }, ["TenantName"]],
    ["a tenant with a path", { TenantName: "evil.example/x?" }, ["TenantName"]],
    ["a tenant of 64 characters", { TenantName: "a".repeat(64) }, ["TenantName"]],
    ["an application id that is no GUID", { ApplicationId: "abc&prompt=none" }, ["ApplicationId"]],
    ["a GUID without hyphens", { ApplicationId: "0f8fad5bd9cb469fa16570867728950e" }, ["ApplicationId"]],
    ["a host with a path", { DNSName: "evil.example/steal" }, ["DNSName"]],
    ["a host with a scheme", { DNSName: "https://app.example.org" }, ["DNSName"]],
    ["a host with credentials", { DNSName: "user@app.example.org" }, ["DNSName"]],
    ["port 0", { DNSName: "app.example.org:0" }, ["DNSName"]],
    ["port 65536", { DNSName: "app.example.org:65536" }, ["DNSName"]],
    ["an empty label", { DNSName: "app..example.org" }, ["DNSName"]],
  ])("%s", (_name, change, unfit) => {
    // The change is spread last, so it wins. Order counts in the expected names, which follow the
    // order of the checks. A label holds at most 1 + 61 + 1 = 63 characters, so the tenant of 64
    // fails by one.
    expect(unfitLoginDetails({ ...details, ...change })).toEqual(unfit);
  });
});

describe("the sign-in nonce", () => {
  it("serves one callback only", () => {
    const storage = memoryStorage();
    keepSignInNonce("first", storage);
    // Both nonces share one key, so the second replaces the first; taking it removes the key, and
    // the next take finds nothing and gives "".
    keepSignInNonce("second", storage);
    expect(storage.getItem(SIGN_IN_NONCE_KEY)).toBe("second");
    expect(takeSignInNonce(storage)).toBe("second");
    expect(takeSignInNonce(storage)).toBe("");
  });
});
