// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { invalid } from "../runtime/validation";
import { Dropdown, type DropdownProps } from "./Dropdown";

// Renders the dropdown through one helper and checks what the native select then holds: its option
// texts, its value, its busy and invalid marks, and what a choice reports. Each test renders anew,
// so the page is emptied after each one; a field left behind would make the lookup by role find
// two and throw.
afterEach(cleanup);

/**
 * The second text carries markup on purpose: were it rendered as HTML, the option would read
 * "Astro" and the comparison with the literal string would fail.
 */
const options = [
  { Value: "1", Text: "Grass" },
  { Value: "2", Text: "<b>Astro</b>" },
];

function setup(props: Partial<DropdownProps> = {}) {
  const onChange = vi.fn();
  render(
    <Dropdown
      label="Surface"
      options={options}
      value=""
      placeholder="Select a type"
      onChange={onChange}
      {...props}
    />,
  );
  return { onChange, field: screen.getByRole("combobox", { name: "Surface" }) as HTMLSelectElement };
}

describe("Dropdown", () => {
  it("reports the chosen value and shows option text as text", async () => {
    const { onChange, field } = setup();
    expect([...field.options].map((o) => o.textContent)).toEqual(["Select a type", "Grass", "<b>Astro</b>"]);
    await userEvent.selectOptions(field, "2");
    expect(onChange).toHaveBeenCalledWith("2");
  });

  it.each([
    ["a known value", "1", "1"],
    ["a value the list lacks", "9", ""],
  ])("shows %s as chosen or as the empty choice", (_, value, shown) => {
    // "9" matches no option, so the select falls back to the value "" and shows its empty choice.
    expect(setup({ value }).field.value).toBe(shown);
  });

  it.each([
    ["disabled", { disabled: true }, "Select a type", null],
    ["loading", { loading: true, value: "1" }, "Loading…", "true"],
  ] as const)("takes no choice while %s", (_, props, firstText, busy) => {
    const { field } = setup(props);
    expect(field.disabled).toBe(true);
    // In the loading case the host passes "1", yet the field reads "" because the options are
    // withheld until loading ends.
    expect(field.value).toBe("");
    expect(field.options[0]?.textContent).toBe(firstText);
    expect(field.getAttribute("aria-busy")).toBe(busy);
  });

  it("links its validation message to the field", () => {
    const { field } = setup({ validation: invalid("Must select a type") });
    expect(field.getAttribute("aria-invalid")).toBe("true");
    expect(screen.getByText("Must select a type").id).toBe(field.getAttribute("aria-describedby"));
  });
});
