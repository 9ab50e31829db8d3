// @vitest-environment happy-dom
import { act, cleanup, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { lkp_surface_typeorganisation_location1Record } from "../model/formRows";
import { closeMessage, currentMessage } from "../platform/feedback/messages";
import { useSurfaceTypeEditor } from "./SurfaceTypeForm";
import { initialSurfaceTypeState } from "./surfaceTypeEditor";

// The message lives outside the rendered hook, so unmounting does not clear it; left open, a
// refusal's text would be read by the next case.
afterEach(() => {
  cleanup();
  closeMessage();
});

/**
 * A working row with the given type. Id 0 fails the check, which is how the first case gets a save
 * that never reaches the store.
 */
const chosen = (surface_type_id: number) =>
  initialSurfaceTypeState(
    lkp_surface_typeorganisation_location1Record.make({
      surface_type: { surface_type_id, surface_type_name: "", display_order: 0 },
    }),
  );

describe("the surface pop-ups' save", () => {
  it.each([
    ["a failed check sends nothing", 0, { Error: { Error: false, Message: "" } }, 0, false, null],
    ["a stored record", 3, { Error: { Error: false, Message: "" } }, 1, true, null],
    [
      "a refusal shows the server's words",
      3,
      { Error: { Error: true, Message: "Not yours." } },
      1,
      false,
      "Not yours.",
    ],
    [
      "a refusal without words says what failed",
      3,
      { Error: { Error: true, Message: "" } },
      1,
      false,
      "The surface type could not be saved.",
    ],
  ])("%s", async (_, typeId, answer, calls, stored, message) => {
    // Returns the case's answer and counts the calls.
    const store = vi.fn(async () => answer);
    const { result } = renderHook(() => useSurfaceTypeEditor(() => chosen(typeId)));
    let saved: boolean | undefined;
    // The save changes state before and after its await, so the async `act` lets those updates
    // settle before the results are read.
    await act(async () => {
      saved = await result.current.save(store, 5, 1);
    });
    expect([store.mock.calls.length, saved, currentMessage()?.text ?? null]).toEqual([
      calls,
      stored,
      message,
    ]);
  });
});
