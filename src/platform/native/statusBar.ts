// The native status bar's colour and text style. Only the shell has one; elsewhere these do nothing.
import { Capacitor, registerPlugin } from "@capacitor/core";

/** "default" shows dark text (for a light bar); "lightContent" light text (for a dark bar). */
export type StatusBarStyle = "default" | "lightContent";

export interface StatusBar {
  /** A colour name of `STATUS_BAR_COLOURS`; any other is refused. */
  setBackgroundColor(colourName: string): Promise<void>;
  setStyle(style: StatusBarStyle): Promise<void>;
}

export const STATUS_BAR_COLOURS: Readonly<Record<string, string>> = {
  white: "#FFFFFF",
  black: "#000000",
  primary: "#161F64",
};

export function statusBarColour(colourName: string): string {
  const hex = STATUS_BAR_COLOURS[colourName];
  if (hex === undefined) throw new Error(`Not a status bar colour: "${colourName}"`);
  return hex;
}

interface StatusBarPlugin {
  setBackgroundColor(options: { color: string }): Promise<void>;
  setStyle(options: { style: "LIGHT" | "DARK" }): Promise<void>;
}

const PLUGIN = "StatusBar";

export function capacitorStatusBar(): StatusBar {
  const plugin = registerPlugin<StatusBarPlugin>(PLUGIN);
  const present = () => Capacitor.isPluginAvailable(PLUGIN);
  return {
    async setBackgroundColor(colourName) {
      const color = statusBarColour(colourName);
      if (present()) await plugin.setBackgroundColor({ color });
    },
    async setStyle(style) {
      // The plug-in names styles by the background they suit: "LIGHT" is dark text on a light bar.
      if (present()) await plugin.setStyle({ style: style === "default" ? "LIGHT" : "DARK" });
    },
  };
}

export function browserStatusBar(): StatusBar {
  return {
    async setBackgroundColor(colourName) {
      statusBarColour(colourName);
    },
    setStyle: async () => {},
  };
}
