// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { athlete } from "../model/people";
import type { DateText } from "../platform/records/types";
import { IncidentInfo } from "./IncidentInfo";

afterEach(cleanup);

const PLAYER = athlete.make({
  athlete_id: 7,
  athlete_full_name: "Amara Okafor",
  athlete_dob: "2010-12-02" as DateText,
  athlete_genderid: 2,
});

/**
 * Renders the header once and reads back its texts. A name or details line that was not drawn
 * comes back as null, which is how the case without a player is told from one with empty text.
 */
function header(player: athlete, status: string, colour: string) {
  const { container } = render(
    <IncidentInfo Athlete={player} ProgressStatus={status} ProgressStatusColor={colour} />,
  );
  const q = (c: string) => container.querySelector<HTMLElement>(`.incident-info__${c}`);
  return {
    name: q("name")?.textContent ?? null,
    details: q("details")?.textContent ?? null,
    status: q("status-text")?.textContent,
    // The label and its dot take the colour from the status line's variable.
    statusColour: q("status")?.style.getPropertyValue("--status") ?? "",
  };
}

describe("IncidentInfo", () => {
  // Gender 1 reads Male, 2 Female and 3 Both; 4 drops the word together with its comma, leaving
  // "DOB 02.12.2010". A default athlete record counts as no player, so both lines go while the
  // status stays.
  it.each([
    ["a female player", PLAYER, { name: "AMARA OKAFOR", details: "Female, DOB 02.12.2010" }],
    ["a male player", { ...PLAYER, athlete_genderid: 1 }, { details: "Male, DOB 02.12.2010" }],
    ["both", { ...PLAYER, athlete_genderid: 3 }, { details: "Both, DOB 02.12.2010" }],
    ["a gender none of the three", { ...PLAYER, athlete_genderid: 4 }, { details: "DOB 02.12.2010" }],
    ["no player", athlete.make(), { name: null, details: null }],
  ])("shows %s", (_name, player, expected) => {
    // toMatchObject compares only the keys given, so the rows without a name check the details and
    // status alone.
    expect(header(player, "Player recorded", "")).toMatchObject({ ...expected, status: "PLAYER RECORDED" });
  });

  // The colour ends up in an inline style, so a value that merely starts with a hex colour is
  // refused whole, not cut down to its valid part.
  it.each([
    ["#f57c00", "#f57c00"],
    ["#ABC", "#ABC"],
    ["", ""],
    ["red", ""],
    ["#f57c00; background: url(x)", ""],
    ["expression(alert(1))", ""],
  ])("colours the status %j only when it is a hex colour", (colour, expected) => {
    expect(header(PLAYER, "Completed", colour).statusColour.toLowerCase()).toBe(expected.toLowerCase());
  });

  it("shows the circle alone for an empty status", () => {
    expect(header(PLAYER, "", "#123456").status).toBe("");
  });

  it("shows its values as loading until the data has arrived", () => {
    const { container } = render(
      <IncidentInfo
        Athlete={PLAYER}
        ProgressStatus="Completed"
        ProgressStatusColor="#123456"
        Status={{ isFetching: true, isFetched: false, hasFailed: false }}
      />,
    );
    // The player is passed in here, so a missing name shows that the fetch state outranks the
    // values.
    expect(container.querySelector(".incident-info__name")).toBeNull();
    expect(container.querySelector(".incident-info")?.getAttribute("aria-busy")).toBe("true");
  });
});
