/*
 * Pins the fixed rules of ruleActions with tables of input and expected result, paying most
 * attention to the edges: unknown ids, thresholds, repeats and oddly written MIME types. The
 * functions are pure, so the cases need no setup and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { MediaType2Ids, NavigationIds } from "../model/enumIds";
import {
  GetMediaType,
  GetNavigationTotalSteps,
  GetProgressState,
  InjuryListToBodyRegions,
} from "./ruleActions";

describe("GetNavigationTotalSteps", () => {
  it.each([
    ["How", NavigationIds.How, 14],
    ["What", NavigationIds.What, 10],
    ["Player", NavigationIds.Player, 1],
    ["Diagnosis", NavigationIds.Diagnosis, 1],
    ["Status", NavigationIds.Status, 1],
    ["no section", 0, 1],
  ])("%s has %i step(s)", (_name, NavigationId, total) => {
    expect(GetNavigationTotalSteps({ NavigationId }).TotalSteps).toBe(total);
  });
});

describe("GetProgressState", () => {
  // Thresholds are exclusive: 8 is not above 8 but is above 4, so it still reads "Treatment in
  // progress", while 9 is the first "Completed". From 1 down nothing matches and the label is
  // empty.
  it.each([
    [10, "Completed"],
    [9, "Completed"],
    [8, "Treatment in progress"],
    [5, "Treatment in progress"],
    [4, "To be completed"],
    [2, "To be completed"],
    [1, ""],
    [0, ""],
    [-3, ""],
  ])("progress %i reads %j", (ProgressId, label) => {
    expect(GetProgressState({ ProgressId }).Label).toBe(label);
  });
});

describe("InjuryListToBodyRegions", () => {
  const none = { IsHead: false, IsTorso: false, IsArms: false, IsLegs: false };
  // Repeated ids set a flag once, and ids without a region, such as 5 and 0, are ignored.
  it.each([
    [[], none],
    [[4, 1, 1], { ...none, IsHead: true, IsLegs: true }],
    [[2, 3], { ...none, IsArms: true, IsTorso: true }],
    [[5, 0], none],
  ])("%j sets %j", (ids, flags) => {
    expect(InjuryListToBodyRegions({ BodyRegionsList: ids })).toEqual({ BodyRegions: flags });
  });

  it("leaves the list it was given as it was", () => {
    // Freezing makes an in-place sort or push throw instead of passing unnoticed.
    const ids = Object.freeze([3, 1]);
    InjuryListToBodyRegions({ BodyRegionsList: ids });
    expect(ids).toEqual([3, 1]);
  });
});

describe("GetMediaType", () => {
  // "constructor" is a property every plain object inherits, so this row fails if the lookup stops
  // checking own keys.
  it.each([
    ["image/png", MediaType2Ids.Image],
    ["video/mp4", MediaType2Ids.Video],
    ["audio/mpeg", MediaType2Ids.Audio],
    ["application/pdf", MediaType2Ids.Application],
    ["text/plain", MediaType2Ids.Other],
    ["IMAGE/PNG", MediaType2Ids.Other],
    ["image", MediaType2Ids.Other],
    ["constructor/x", MediaType2Ids.Other],
    ["", MediaType2Ids.Other],
  ])("%j is kind %i", (MimeType, kind) => {
    expect(GetMediaType({ MimeType }).MediaType).toBe(kind);
  });
});
