// Whether the page runs inside the native shell, and the shell's platform name.
import { Capacitor } from "@capacitor/core";
import { getSession } from "../channel/session";

const sessionMarker = () => getSession().settings.nativeUserAgentMarker;

export interface ShellProbe {
  /** True when a native bridge is present. */
  readonly bridgeIsNative: boolean;
  readonly userAgent: string;
  /** The shell's user-agent marker from the client settings; "" when unknown. */
  readonly marker: string;
}

/** The shell is recognised by its bridge or by its marker in the user-agent text, in any letter case. */
export function detectNativeShell(probe: ShellProbe): boolean {
  if (probe.bridgeIsNative) return true;
  const marker = probe.marker.trim();
  return marker !== "" && probe.userAgent.toLowerCase().includes(marker.toLowerCase());
}

/** "ios", "android" or "web". Outside the shell it is always "web": the shell's services are missing there. */
export function platformNameOf(probe: ShellProbe, bridgePlatform: string): string {
  if (probe.bridgeIsNative) return bridgePlatform;
  if (!detectNativeShell(probe)) return "web";
  if (/iPhone|iPad|iPod/.test(probe.userAgent)) return "ios";
  if (/Android/.test(probe.userAgent)) return "android";
  return "web";
}

function currentProbe(marker: string): ShellProbe {
  return {
    bridgeIsNative: Capacitor.isNativePlatform(),
    userAgent: typeof navigator === "undefined" ? "" : navigator.userAgent,
    marker,
  };
}

export function isNativeShell(marker = sessionMarker()): boolean {
  return detectNativeShell(currentProbe(marker));
}

export function getPlatformName(marker = sessionMarker()): string {
  return platformNameOf(currentProbe(marker), Capacitor.getPlatform());
}

/** Only the exact name "ios" counts as iOS. */
export function isIOS(marker = sessionMarker()): boolean {
  return getPlatformName(marker) === "ios";
}
