// Nothing calls this: it only keeps the plist file plug-in referenced, so that the shell keeps the plug-in.
import { IncludeAction } from "../platform/native/plistFilePlugin";

export function NotDelete(): void {
  IncludeAction();
}
