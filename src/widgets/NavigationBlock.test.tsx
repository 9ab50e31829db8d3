// @vitest-environment happy-dom
import { cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderBlock } from "../platform/runtime/blockTesting";
import { NavigationBlock } from "./NavigationBlock";

const router = vi.hoisted(() => ({ navigate: vi.fn() }));
vi.mock("../platform/router/router", async (original) => ({
  ...(await original<typeof import("../platform/router/router")>()),
  navigate: router.navigate,
}));

afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

const buttons = () => screen.getAllByRole("button").map((b) => b.textContent || b.getAttribute("aria-label"));

describe("NavigationBlock", () => {
  it.each([
    [{ IsSkip: true, IsLast: true }, "Skip"],
    [{ IsSkip: true, IsLast: false }, "Skip"],
    [{ IsSkip: false, IsLast: true }, "Finish"],
    [{ IsSkip: false, IsLast: false }, "Next"],
  ])("%o reads %s", (flags, label) => {
    renderBlock(<NavigationBlock RightButtonIsActive {...flags} />);
    expect(buttons()).toEqual(["prev", "Media library", label]);
  });

  it("has no right button while it is not active, and prev still raises Previous", async () => {
    const onPrevious = vi.fn();
    const onNext = vi.fn();
    renderBlock(<NavigationBlock onPrevious={onPrevious} onNext={onNext} />);
    expect(buttons()).toEqual(["prev", "Media library"]);
    await userEvent.click(screen.getByRole("button", { name: "prev" }));
    expect(onPrevious).toHaveBeenCalledTimes(1);
    expect(onNext).not.toHaveBeenCalled();
  });

  it("raises Next once per tap", async () => {
    const onNext = vi.fn();
    renderBlock(<NavigationBlock RightButtonIsActive onNext={onNext} />);
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it.each(["", "key-1"])("opens the media library with the key %j", async (Incident) => {
    renderBlock(<NavigationBlock Incident={Incident} />);
    await userEvent.click(screen.getByRole("button", { name: "Media library" }));
    expect(router.navigate).toHaveBeenCalledWith("Library", { Incident }, { transition: "Default" });
  });
});
