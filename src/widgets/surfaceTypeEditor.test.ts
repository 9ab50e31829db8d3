/*
 * Exercises the surface-type pop-up's logic without rendering it: the checks, the record built for
 * saving, and the reducer that holds the working row. The reducer cases start from a built state,
 * run a list of actions and compare the whole resulting state, so a field that should have stayed
 * put is checked too. The last test joins the parts, going from a state to a record or null.
 */
import { describe, expect, it } from "vitest";
import { lkp_surface_typeorganisation_location1Record } from "../model/formRows";
import { organisation_location } from "../model/people";
import { invalid, VALID } from "../platform/runtime/validation";
import {
  DESCRIPTION_REQUIRED,
  initialSurfaceTypeState,
  recordToSave,
  type SurfaceTypeAction,
  type SurfaceTypeState,
  surfaceTypeChecks,
  surfaceTypeRecord,
  surfaceTypeReducer,
  TYPE_REQUIRED,
} from "./surfaceTypeEditor";

/**
 * The id these tests use as the catch-all type; the reducer is told of it by the `otherTypeIs`
 * action.
 */
const OTHER = 8;
const row = (surface_type_id: number, description: string) =>
  lkp_surface_typeorganisation_location1Record.make({
    surface_type: { surface_type_id, surface_type_name: "", display_order: 0 },
    organisation_location: organisation_location.make({
      organisation_location_id: 9,
      organisation_location_surfacetype_description: description,
    }),
  });
/**
 * `over` is spread last, so a case can put marks on top of the state that the initialiser gives.
 */
const state = (typeId: number, shown: boolean, text = "", over: Partial<SurfaceTypeState> = {}) => ({
  ...initialSurfaceTypeState(row(typeId, text), shown),
  ...over,
});
/**
 * Feeds the actions through the reducer from left to right, each one starting from the state the
 * previous one left.
 */
const run = (s: SurfaceTypeState, actions: readonly SurfaceTypeAction[]) =>
  actions.reduce(surfaceTypeReducer, s);
const BOTH_MARKED = { TypeCheck: invalid(TYPE_REQUIRED), DescriptionCheck: invalid(DESCRIPTION_REQUIRED) };

describe("the surface-type pop-up's checks and the record it sends", () => {
  // Type 0 means none chosen. A description is required only while it is shown, and the text is
  // not trimmed: two blanks pass where an empty text fails.
  it.each([
    [0, false, "", TYPE_REQUIRED, ""],
    [0, true, "", TYPE_REQUIRED, DESCRIPTION_REQUIRED],
    [8, true, "", "", DESCRIPTION_REQUIRED],
    [8, true, "  ", "", ""],
    [3, false, "", "", ""],
  ])("type %i, description shown %s, text %j: %j %j", (typeId, shown, text, typeMessage, textMessage) => {
    const checks = surfaceTypeChecks(typeId, shown, text);
    expect([checks.type.message, checks.description.message]).toEqual([typeMessage, textMessage]);
  });

  // The same fetched text is sent as "" when the description is hidden and kept when it is shown.
  // The row's own id, 9, comes through from the fetched record.
  it("sends the fetched record with the pop-up's ids, and a description only where one is asked for", () => {
    const fetched = organisation_location.make({
      organisation_location_id: 9,
      organisation_location_surfacetype_description: "Left behind",
    });
    expect(surfaceTypeRecord(fetched, 5, 1, 3, false)).toEqual({
      ...fetched,
      organisation_location_organisationid: 5,
      organisation_location_locationid: 1,
      organisation_location_surfacetypeid: 3,
      organisation_location_surfacetype_description: "",
    });
    expect(surfaceTypeRecord(fetched, 5, 1, 8, true).organisation_location_surfacetype_description).toBe(
      "Left behind",
    );
  });
});

describe("the surface-type pop-up's working row", () => {
  // `typeChosen` alone leaves the description's visibility as it was; `otherTypeIs` then compares
  // the chosen type with the catch-all id. From type 3, choosing 8 and then naming 8 as the
  // catch-all shows the field. Going from 8 to 3 hides it but leaves "Rubber" in the state.
  it.each<[string, SurfaceTypeState, readonly SurfaceTypeAction[], SurfaceTypeState]>([
    [
      "a fetch replaces the row and clears the marks",
      state(3, false, "", BOTH_MARKED),
      [{ type: "fetched", row: row(OTHER, "Gravel"), showDescription: true }],
      state(OTHER, true, "Gravel"),
    ],
    [
      "choosing a type clears its mark only",
      state(0, true, "", BOTH_MARKED),
      [{ type: "typeChosen", typeId: 3 }],
      state(3, true, "", { ...BOTH_MARKED, TypeCheck: VALID }),
    ],
    [
      "the catch-all type shows the description",
      state(3, false),
      [
        { type: "typeChosen", typeId: OTHER },
        { type: "otherTypeIs", otherId: OTHER },
      ],
      state(OTHER, true),
    ],
    [
      "another type hides it and keeps the text typed",
      state(OTHER, true, "Rubber"),
      [
        { type: "typeChosen", typeId: 3 },
        { type: "otherTypeIs", otherId: OTHER },
      ],
      state(3, false, "Rubber"),
    ],
    [
      "typing a description clears its mark only",
      state(0, true, "", BOTH_MARKED),
      [{ type: "descriptionTyped", text: "Car park" }],
      state(0, true, "Car park", { ...BOTH_MARKED, DescriptionCheck: VALID }),
    ],
    [
      "a save with nothing chosen marks both",
      state(0, true),
      [{ type: "checked" }],
      state(0, true, "", BOTH_MARKED),
    ],
    [
      "a save judges afresh, so a corrected pop-up is not held invalid",
      state(OTHER, true, "Car park", BOTH_MARKED),
      [{ type: "checked" }],
      state(OTHER, true, "Car park"),
    ],
  ])("%s", (_, before, actions, after) => {
    expect(run(before, actions)).toEqual(after);
  });

  // None of these states has been through `checked`, so the answer rests on the values and not on
  // earlier marks. Type 0 fails, type 8 with an empty shown description fails, and type 3 passes
  // with its hidden text sent as "".
  it("gives the record to send only while both checks pass", () => {
    expect(recordToSave(state(0, false), 5, 1)).toBeNull();
    expect(recordToSave(state(OTHER, true, ""), 5, 1)).toBeNull();
    expect(recordToSave(state(3, false, "Left behind"), 5, 1)).toEqual(
      surfaceTypeRecord(row(3, "Left behind").organisation_location, 5, 1, 3, false),
    );
  });
});
