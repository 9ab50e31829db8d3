// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { IconButton } from "./IconButton";
import { CloseIcon } from "./icons";

// Checks the icon button's accessible name and how `busy` and `off` differ: both disable it, but
// only `busy` sets `aria-busy`.
afterEach(cleanup);

describe("IconButton", () => {
  it("is named by its label, and is off and busy while its call runs", () => {
    render(
      <>
        <IconButton label="Close">
          <CloseIcon />
        </IconButton>
        <IconButton label="Send comment" busy>
          <CloseIcon />
        </IconButton>
        <IconButton label="Delete" off>
          <CloseIcon />
        </IconButton>
      </>,
    );
    const state = (name: string) => {
      const b = screen.getByRole("button", { name }) as HTMLButtonElement;
      return [b.disabled, b.getAttribute("aria-busy")];
    };
    // Each pair is the disabled state and the `aria-busy` attribute, null where the attribute is
    // absent.
    expect([state("Close"), state("Send comment"), state("Delete")]).toEqual([
      [false, null],
      [true, "true"],
      [true, null],
    ]);
  });

  // The type checker does the real work: were `label` made optional, the expected error would
  // vanish and the directive itself would be reported.
  it("cannot be placed without a label", () => {
    // @ts-expect-error: an icon alone names nothing, so the label is required.
    const unnamed = <IconButton>x</IconButton>;
    expect(unnamed.props).not.toHaveProperty("label");
  });
});
