// What kind of device, system and browser the application runs on.
import { useEffect, useState } from "react";

export type OperatingSystem = "ios" | "android" | "windows" | "macos" | "linux" | "unknown";
export type BrowserName = "edge" | "samsung" | "opera" | "firefox" | "chrome" | "safari" | "unknown";
export type DeviceKind = "phone" | "tablet" | "desktop";

/**
 * The operating system named by a user agent. iPadOS reports itself as a Mac; pass the device's touch
 * points to tell it apart.
 */
export function getOperatingSystem(userAgent: string, maxTouchPoints = 0): OperatingSystem {
  if (/iPhone|iPad|iPod/.test(userAgent)) return "ios";
  if (/Macintosh/.test(userAgent) && maxTouchPoints > 1) return "ios";
  if (/Android/.test(userAgent)) return "android";
  if (/Windows/.test(userAgent)) return "windows";
  if (/Mac OS X|Macintosh/.test(userAgent)) return "macos";
  if (/Linux|CrOS/.test(userAgent)) return "linux";
  return "unknown";
}

// Order matters: most browsers also name the engines they descend from.
const BROWSERS: readonly (readonly [RegExp, BrowserName])[] = [
  [/Edg(e|A|iOS)?\//, "edge"],
  [/SamsungBrowser\//, "samsung"],
  [/OPR\/|Opera/, "opera"],
  [/Firefox\/|FxiOS\//, "firefox"],
  [/Chrome\/|CriOS\/|Chromium\//, "chrome"],
  [/Safari\//, "safari"],
];

export function getBrowser(userAgent: string): BrowserName {
  return BROWSERS.find(([pattern]) => pattern.test(userAgent))?.[1] ?? "unknown";
}

export interface DeviceTraits {
  readonly userAgent: string;
  /** The screen's size in CSS pixels. */
  readonly width: number;
  readonly height: number;
  readonly maxTouchPoints: number;
}

/** Shorter screen side, in CSS pixels, below which a touch device counts as a phone. */
const PHONE_MAX_SHORT_SIDE = 600;

export function getDeviceKind({ userAgent, width, height, maxTouchPoints }: DeviceTraits): DeviceKind {
  const shortSide = Math.min(width, height);
  if (/iPhone|iPod|Windows Phone/.test(userAgent) || /Android.*Mobile|Mobile.*Android/.test(userAgent)) {
    return "phone";
  }
  if (/iPad|Tablet|Android/.test(userAgent)) return "tablet";
  if (getOperatingSystem(userAgent, maxTouchPoints) === "ios") return "tablet";
  if (maxTouchPoints > 0) {
    if (/Mobi/.test(userAgent) || shortSide < PHONE_MAX_SHORT_SIDE) return "phone";
    if (!/Windows|Macintosh|X11/.test(userAgent)) return "tablet";
  }
  return "desktop";
}

export function currentDeviceTraits(win: Window = window): DeviceTraits {
  return {
    userAgent: win.navigator.userAgent,
    width: win.screen?.width || win.innerWidth,
    height: win.screen?.height || win.innerHeight,
    maxTouchPoints: win.navigator.maxTouchPoints ?? 0,
  };
}

export const isPhone = (): boolean => getDeviceKind(currentDeviceTraits()) === "phone";
export const isTablet = (): boolean => getDeviceKind(currentDeviceTraits()) === "tablet";
export const isDesktop = (): boolean => getDeviceKind(currentDeviceTraits()) === "desktop";
export const currentOperatingSystem = (): OperatingSystem =>
  getOperatingSystem(window.navigator.userAgent, window.navigator.maxTouchPoints ?? 0);
export const currentBrowser = (): BrowserName => getBrowser(window.navigator.userAgent);

/** The device kind, asked again when the window turns or is resized. */
export function useDeviceKind(): DeviceKind {
  const [kind, setKind] = useState(() => getDeviceKind(currentDeviceTraits()));
  useEffect(() => {
    const update = () => setKind(getDeviceKind(currentDeviceTraits()));
    window.addEventListener("resize", update);
    window.addEventListener("orientationchange", update);
    return () => {
      window.removeEventListener("resize", update);
      window.removeEventListener("orientationchange", update);
    };
  }, []);
  return kind;
}
