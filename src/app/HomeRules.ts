// The home hub's rules: opening and closing the log-incident pop-up, and which banner picture to show.
import type { DeviceKind } from "../platform/uikit/deviceQueries";

export interface PopupToggle {
  readonly shown: boolean;
  /** The pop-up closed after an incident was logged: the count of new forms has changed. */
  readonly reread: boolean;
}

/** The menu only ever opens the pop-up; anything else flips it. */
export function togglePopup(isFromMenu: boolean, justClose: boolean, shownBefore: boolean): PopupToggle {
  const shown = isFromMenu ? true : !shownBefore;
  return { shown, reread: !shown && !justClose };
}

/** A server's picture address is used only when it is https or of our own origin; otherwise none. */
export function trustedPictureAddress(address: string, origin: string): string {
  if (address.trim() === "") return "";
  let url: URL;
  try {
    url = new URL(address, origin);
  } catch {
    return "";
  }
  return url.protocol === "https:" || url.origin === origin ? url.href : "";
}

export function bannerAddress(
  device: DeviceKind,
  banner: { readonly MobileBannerUrl: string; readonly DesktopBannerUrl: string },
  origin: string,
): string {
  return trustedPictureAddress(device === "phone" ? banner.MobileBannerUrl : banner.DesktopBannerUrl, origin);
}

export const TOOL_NOT_STARTED_TEXT = "The head injury tool could not be started. Please try again.";
export const NOT_COUNTED_TEXT = "Your new forms could not be counted just now.";
