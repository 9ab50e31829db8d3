/*
 * Checks the user-agent rules against sample strings. A table joins each sample with touch points
 * and a screen size, and the three functions under test must give the expected system, browser and
 * device kind. Some samples appear twice with different traits, because the string alone does not
 * settle every answer. All traits are passed in, so no browser globals are needed.
 */
import { describe, expect, it } from "vitest";
import { getBrowser, getDeviceKind, getOperatingSystem } from "./deviceQueries";

/**
 * The table looks samples up by these keys. `ipadDesktop` carries a Mac's string, so only its
 * touch points make it an iPad; `androidTablet` differs from a phone by lacking "Mobile".
 */
const UA = {
  iphone:
    "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1",
  ipad: "Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1",
  ipadDesktop:
    "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15",
  pixel:
    "Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36",
  androidTablet:
    "Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36",
  samsung:
    "Mozilla/5.0 (Linux; Android 13; SM-S911B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/24.0 Chrome/117.0.0.0 Mobile Safari/537.36",
  windowsEdge:
    "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36 Edg/126.0.0.0",
  linuxFirefox: "Mozilla/5.0 (X11; Linux x86_64; rv:127.0) Gecko/20100101 Firefox/127.0",
  iphoneChrome:
    "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/126.0.6478.54 Mobile/15E148 Safari/604.1",
};

// The 500-pixel-wide Windows row stays a desktop because the short-side limit of 600 is consulted
// only when there are touch points.
describe("device queries", () => {
  it.each([
    ["iphone", 5, 390, 844, "ios", "safari", "phone"],
    ["ipad", 5, 820, 1180, "ios", "safari", "tablet"],
    ["ipadDesktop", 5, 820, 1180, "ios", "safari", "tablet"],
    ["ipadDesktop", 0, 1440, 900, "macos", "safari", "desktop"],
    ["pixel", 5, 412, 915, "android", "chrome", "phone"],
    ["androidTablet", 5, 800, 1280, "android", "chrome", "tablet"],
    ["samsung", 5, 360, 780, "android", "samsung", "phone"],
    ["windowsEdge", 10, 1920, 1080, "windows", "edge", "desktop"],
    ["windowsEdge", 0, 500, 800, "windows", "edge", "desktop"],
    ["linuxFirefox", 0, 1920, 1080, "linux", "firefox", "desktop"],
    ["iphoneChrome", 5, 390, 844, "ios", "chrome", "phone"],
  ] as const)(
    "%s (touch points %i, %ix%i): %s, %s, %s",
    (name, maxTouchPoints, width, height, os, browser, kind) => {
      const userAgent = UA[name];
      expect(getOperatingSystem(userAgent, maxTouchPoints)).toBe(os);
      // The Edge sample also contains "Chrome/" and "Safari/", so this holds only while the more
      // specific patterns are tried first.
      expect(getBrowser(userAgent)).toBe(browser);
      expect(getDeviceKind({ userAgent, width, height, maxTouchPoints })).toBe(kind);
    },
  );

  it("answers the operating system from the user agent alone, as the element actions ask it", () => {
    // With the second argument left out, touch points count as 0, which is enough for systems
    // named in the string itself.
    expect(getOperatingSystem(UA.iphone)).toBe("ios");
    expect(getOperatingSystem(UA.pixel)).toBe("android");
    expect(getOperatingSystem("")).toBe("unknown");
  });
});
