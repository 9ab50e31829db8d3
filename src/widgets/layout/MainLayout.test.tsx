// @vitest-environment happy-dom
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CommunicationError } from "../../platform/channel/errors";
import { answeringCalls } from "../../platform/runtime/answeringCalls";
import { renderBlock } from "../../platform/runtime/blockTesting";
import { offlineSyncCore } from "../../platform/uikit/offlineSyncCore";
import { MainLayout } from "./MainLayout";

// Empties the body so that markup left by one test is not found by the next one's `screen`
// queries.
afterEach(() => {
  document.body.innerHTML = "";
});

describe("MainLayout", () => {
  it("the skip link reaches the main content even when it is empty", () => {
    renderBlock(<MainLayout topMenuTitle="No access" />);
    fireEvent.click(screen.getByRole("button", { name: "Skip to main content" }));
    // No `content` was given, so the focus has to land on the `main` element itself, which its
    // `tabIndex` of -1 allows.
    expect(document.activeElement).toBe(screen.getByRole("main"));
  });

  it("configures the sync core with every trigger off, and a failed run reaches the frame's host", async () => {
    const onSyncError = vi.fn();
    const { unmount } = renderBlock(<MainLayout onSyncError={onSyncError} />, {
      calls: answeringCalls({ ActionServerDataSync: new CommunicationError("down", "No connection") }),
    });
    // Placing the frame is enough to configure the core: no run has been started yet when the
    // settings are read.
    expect(offlineSyncCore.settings).toEqual({
      syncOnOnline: false,
      syncOnResume: false,
      retryOnError: false,
      retryIntervalSeconds: 30,
    });
    await act(async () => {
      offlineSyncCore.start("unit-1");
    });
    // The failed call passes through `runOfflineSync` and the core before the handler gets it,
    // hence the wait.
    await vi.waitFor(() => expect(onSyncError).toHaveBeenCalledWith("unit-1", "No connection"));
    unmount();
  });
});
