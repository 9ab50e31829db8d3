/*
 * Checks the two decisions behind the Next button, isNextEnabled and nextAtRedFlags, against
 * tables of cases. Each row builds its own context with `ctx`, may add a verdict with `said`, and
 * states the result expected; both functions are called directly, with no form, server or block
 * behind them. No test changes what another reads, so the order of the rows does not matter. The
 * first table covers the ordinary rules, the second an incident with locked How answers, the third
 * the wait at the red flags.
 */
import { describe, expect, it } from "vitest";
import { NavigationIds } from "../model/enumIds";
import { BodyRegions, CRT5_AvailableSteps, IncidentData } from "../model/logicStructures/form";
import { athlete } from "../model/people";
import type { DateTimeText } from "../platform/records/types";
import { isNextEnabled, type NextContext, nextAtRedFlags, positionKey, type Verdict } from "./nextButton";

const { Player, What, How, Diagnosis, Treatment, Actions, Status } = NavigationIds;

/**
 * The defaults are chosen so that a row shows one thing only: a block is placed, How is unlocked
 * and nothing is stored. SymptomsAvailable starts true because a closed symptoms section offers
 * Next by itself, which would hide what the block's verdict does at What 5.
 */
function ctx(NavigationId: number, Step: number, extra: Partial<NextContext> = {}): NextContext {
  // `extra` is spread last so that it wins, and it replaces whole fields: a row that gives its own
  // BodyRegions or IncidentCompleteData keeps nothing of the default one.
  return {
    NavigationId,
    Step,
    IncidentCompleteData: IncidentData.make(),
    CRT5_AvailableSteps: CRT5_AvailableSteps.make({ SymptomsAvailable: true }),
    BodyRegions: BodyRegions.make(),
    hasBlock: true,
    HowLocked: false,
    ...extra,
  };
}

/**
 * Gives a context override holding just the stored answers named; pass it as the third argument of
 * `ctx`.
 */
const data = (fields: Partial<IncidentData>) => ({ IncidentCompleteData: IncidentData.make(fields) });
/**
 * The position is given separately from the context's, so a row can pair a What 8 verdict with a
 * What 9 context to stand for an event that arrives late.
 */
const said = (nav: number, step: number, value: boolean): Verdict => ({ at: positionKey(nav, step), value });

describe("the Next button", () => {
  // Columns are name, context, latest verdict and expected result. How 14 has no rule, so it is
  // hidden before anything else is looked at. At What 9 a true verdict from What 8 has another
  // key, so the rule falls back to its initial test, which is false.
  it.each<[string, NextContext, Verdict | null, boolean]>([
    ["hidden before the position is known", ctx(0, 0), null, false],
    ["hidden past a section's end", ctx(How, 14), null, false],
    ["shown in Diagnosis", ctx(Diagnosis, 0), null, true],
    ["shown in Treatment", ctx(Treatment, 0), null, true],
    ["shown in Actions", ctx(Actions, 0), null, true],
    ["shown in Status", ctx(Status, 0), null, true],
    ["hidden in Player without a player", ctx(Player, 0), null, false],
    [
      "shown in Player once a player is stored",
      ctx(Player, 0, data({ Athlete: athlete.make({ athlete_id: 4 }) })),
      null,
      true,
    ],
    ["hidden on What 0 without a body region", ctx(What, 0), null, false],
    [
      "shown on What 0 once a region is chosen",
      ctx(What, 0, { BodyRegions: BodyRegions.make({ IsLegs: true }) }),
      null,
      true,
    ],
    [
      "What 0 ignores a changed-regions signal",
      ctx(What, 0, { BodyRegions: BodyRegions.make({ IsHead: true }) }),
      said(What, 0, false),
      true,
    ],
    ["shown on red flags whatever the block signals", ctx(What, 2), said(What, 2, false), true],
    ["shown on observable signs", ctx(What, 4), null, true],
    ["hidden on the tool notices", ctx(What, 3), null, false],
    ["symptoms follow the block", ctx(What, 5), said(What, 5, true), true],
    ["symptoms hidden until the block says so", ctx(What, 5), null, false],
    [
      "symptoms shown once their section is closed",
      ctx(What, 5, { CRT5_AvailableSteps: CRT5_AvailableSteps.make() }),
      said(What, 5, false),
      true,
    ],
    ["body parts follow the block's verdict", ctx(What, 8), said(What, 8, true), true],
    ["a verdict given at another step does not count", ctx(What, 9), said(What, 8, true), false],
    ["the details follow their block", ctx(What, 9), said(What, 9, false), false],
    ["the date step hidden while nothing is stored", ctx(How, 0), null, false],
    [
      "the date step shown from what is stored until its block says",
      ctx(How, 0, data({ Incident_Date: "2024-05-01T10:00:00" as DateTimeText, Incident_ReportPeriodId: 2 })),
      null,
      true,
    ],
    [
      "an unknown date with a report period counts as complete",
      ctx(How, 0, data({ Incident_DateUnknown: true, Incident_ReportPeriodId: 2 })),
      null,
      true,
    ],
    [
      "the date block's DisableNext wins over what is stored",
      ctx(How, 0, data({ Incident_DateUnknown: true, Incident_ReportPeriodId: 2 })),
      said(How, 0, false),
      false,
    ],
    ["the sport step hidden without a sport", ctx(How, 2), null, false],
    ["the sport step shown with a stored sport", ctx(How, 2, data({ Incident_SportId: 3 })), null, true],
    [
      "the location step shown with a stored location",
      ctx(How, 8, data({ Incident_LocationId: 5 })),
      null,
      true,
    ],
    [
      "the action step follows its block",
      ctx(How, 10, data({ Incident_ActionId: 1 })),
      said(How, 10, false),
      false,
    ],
    ["the action step shown with a stored action", ctx(How, 10, data({ Incident_ActionId: 1 })), null, true],
    ["mechanisms follow CanProceed", ctx(How, 12), said(How, 12, true), true],
    ["the outcome shown with a stored outcome", ctx(How, 13, data({ Incident_OutcomeId: 2 })), null, true],
    ["a step whose block is not placed yet offers Next", ctx(How, 2, { hasBlock: false }), null, true],
  ])("%s", (_name, context, verdict, expected) => {
    expect(isNextEnabled(context, verdict)).toBe(expected);
  });
  // The lock is tested after the rule lookup and before any verdict or stored answer. Hence How 10
  // is offered despite a false verdict, How 14 stays hidden for want of a rule, and What 9 is
  // untouched by the lock.
  const locked = { HowLocked: true };
  it.each<[string, NextContext, Verdict | null, boolean]>([
    ["the date step with nothing stored", ctx(How, 0, locked), null, true],
    ["the date step whose block says no", ctx(How, 0, locked), said(How, 0, false), true],
    ["the activity step with nothing stored", ctx(How, 3, locked), null, true],
    ["the phase step with nothing stored", ctx(How, 4, locked), null, true],
    ["the location step with nothing stored", ctx(How, 8, locked), null, true],
    ["the action step whose block says no", ctx(How, 10, locked), said(How, 10, false), true],
    ["mechanisms with none ticked", ctx(How, 12, locked), said(How, 12, false), true],
    ["the outcome with nothing stored", ctx(How, 13, locked), null, true],
    ["not past the section's end", ctx(How, 14, locked), null, false],
    ["not outside How", ctx(What, 9, locked), said(What, 9, false), false],
  ])("on a locked incident: %s", (_name, context, verdict, expected) => {
    expect(isNextEnabled(context, verdict)).toBe(expected);
  });
});

describe("Next at the red flags (What 2)", () => {
  // A true verdict at What 2 is what counts as the list having answered or failed; null, or a
  // verdict from What 0, leaves it unsettled.
  const settled = said(What, 2, true);
  // Columns are name, stored flag, verdict, what the block shows and expected outcome. What the
  // block shows outranks the stored flag: stored true with shown false moves on, while shown null
  // falls back to what is stored.
  it.each<[string, boolean, Verdict | null, boolean | null, string]>([
    ["list loading, no flag stored: waits", false, null, null, "wait"],
    ["list loading, a flag stored: the pop-up at once", true, null, null, "openPopup"],
    ["list loaded, no flag: on to the notice", false, settled, false, "moveOn"],
    ["list loaded, a flag stored and shown: the pop-up", true, settled, true, "openPopup"],
    ["list loaded, a flag ticked on screen: the pop-up", false, settled, true, "openPopup"],
    ["list loaded, the stored flag unticked since: on", true, settled, false, "moveOn"],
    ["list failed, no flag stored: on to the notice", false, settled, null, "moveOn"],
    ["list failed, a flag stored: the pop-up", true, settled, null, "openPopup"],
    ["a verdict from another step does not end the wait", false, said(What, 0, true), null, "wait"],
  ])("%s", (_name, HasRedFlags, verdict, shown, expected) => {
    expect(nextAtRedFlags(HasRedFlags, verdict, shown)).toBe(expected);
  });
});
