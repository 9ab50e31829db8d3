// What both page frames share: their class inputs, the steps run when they are ready, the sync container.
import { memo } from "react";
import { raise } from "../../platform/runtime/events";
import { useOnReady } from "../../platform/runtime/lifecycle";
import { layoutReady, setFavicon, setPageLanguage } from "../../platform/uikit/layoutSteps";
import { LAYOUT_DEFAULTS, type LayoutClassInputs, layoutClasses } from "./layoutClasses";
import { OfflineDataSyncEvents, type SyncEventProps } from "./OfflineDataSyncEvents";
import "./layouts.css";

export type LayoutInputs = Partial<LayoutClassInputs>;

export function useLayoutClasses(inputs: LayoutInputs): string {
  return layoutClasses({
    HideHeaderOnScroll: inputs.HideHeaderOnScroll ?? LAYOUT_DEFAULTS.HideHeaderOnScroll,
    MenuBehavior: inputs.MenuBehavior ?? LAYOUT_DEFAULTS.MenuBehavior,
    ExtendedClass: inputs.ExtendedClass ?? LAYOUT_DEFAULTS.ExtendedClass,
    EnableAccessibilityFeatures:
      inputs.EnableAccessibilityFeatures ?? LAYOUT_DEFAULTS.EnableAccessibilityFeatures,
  });
}

export function useLayoutReady(): void {
  useOnReady(() => {
    layoutReady();
    setPageLanguage("");
    setFavicon("favicon.ico");
  });
}

/** Passes the block's three events on as the frame's own, each completing when the host's handler has. */
/** Drawn again only when its events change, not with every drawing of the screen's frame. */
export const SyncContainer = memo(function SyncContainer({
  onSyncStart,
  onSyncComplete,
  onSyncError,
}: SyncEventProps) {
  return (
    <div className="offline-data-sync">
      <OfflineDataSyncEvents
        onSyncStart={(unit) => raise(onSyncStart, unit)}
        onSyncComplete={(unit) => raise(onSyncComplete, unit)}
        onSyncError={(unit, message) => raise(onSyncError, unit, message)}
      />
    </div>
  );
});
