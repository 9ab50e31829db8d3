// The body part step: "Which part of the body hurts?" over the parts the incident's regions offer, with a
// description when "Other" is chosen. Every change tells the form whether Next may be offered; the whole
// choice is stored only through `save`, when the user presses Next.
import { useEffect, useId, useMemo } from "react";
import { keyText } from "../model/keys";
import { BodyRegions } from "../model/logicStructures/form";
import { UserException } from "../platform/channel/errors";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useAggregate, useDataAction } from "../platform/runtime/dataSources";
import { raise } from "../platform/runtime/events";
import { startInputs, useBlockInputs } from "../platform/runtime/inputs";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { type SaveRequest, UNSAVABLE, usePublished } from "../platform/runtime/published";
import { ShowHide } from "../platform/uikit/Animate";
import { DropdownTags } from "../platform/uikit/DropdownTags";
import type { DropdownItem } from "../platform/uikit/dropdownItem";
import {
  GetBodyParts,
  GetBodyPartsByIncidentId,
  GetOtherBodyPart,
  InjuriesCreateAndRemove,
} from "./SearchBodyPartsBlock.endpoints";
import {
  DESCRIBE_MESSAGE,
  isOtherChosen,
  isStepComplete,
  isStoredChoice,
  type StoredChoice,
  storedChoice,
} from "./searchBodyPartsRules";
import "./injurySteps.css";
import { aggregateRead, dataRead, type PlannedRead } from "../platform/runtime/readAhead";

export interface SearchBodyPartsBlockInputs {
  readonly Incident: string;
  readonly BodyRegions: BodyRegions;
  /**
   * Enables the dropdown while true, and goes to onEnableNext as its last argument.
   */
  readonly IsActive: boolean;
  readonly AthleteId: number;
}

export interface SearchBodyPartsBlockProps extends Partial<SearchBodyPartsBlockInputs> {
  readonly onEnableNext?: (HasData: boolean, BodyRegions: BodyRegions, IsEdit: boolean) => unknown;
}

/**
 * Stands in for inputs the host leaves out. The planned reads and the mounted block both start
 * from it, so an omitted input has the same value in both.
 */
const DEFAULTS: SearchBodyPartsBlockInputs = {
  Incident: "",
  BodyRegions: BodyRegions.make(),
  IsActive: false,
  AthleteId: 0,
};

/** Both reads are fixed lists of at most this many rows; the stand-in holds an incident to as many injuries. */
export const BODY_PART_ROWS = 50;
/**
 * Limits what can be typed into the description. The browser applies maxLength to typing and
 * pasting, so a longer stored text would still be shown whole.
 */
export const MORE_DETAILS_MAX = 255;
/**
 * Shared by the planned read and the hooks in the block, so both ask for the same page of rows.
 */
const PAGING = { maxRecords: BODY_PART_ROWS, startIndex: 0 };

/** What the step reads as it starts, so that its host can start it earlier. */
export const bodyPartReads = (props: SearchBodyPartsBlockProps): PlannedRead[] => {
  const start = startInputs(DEFAULTS, props);
  // The offered parts are left out of the plan: the block reads them on demand, once the stored
  // injuries have arrived.
  return [aggregateRead(GetBodyPartsByIncidentId, start, PAGING), dataRead(GetOtherBodyPart, start)];
};

interface Locals {
  readonly Selected_BodyParts: readonly DropdownItem[];
  readonly MoreDetailsAvailable: boolean;
  /**
   * Kept when "Other" is removed, which merely hides the field, so choosing "Other" again brings
   * the typed text back.
   */
  readonly MoreDetails: string;
  /** What the server holds, as last read or saved; null until read. */
  readonly stored: StoredChoice | null;
  /** The stored injuries have arrived and wait for the id of "Other" before the step is judged. */
  readonly checkAtLoad: boolean;
}

export function SearchBodyPartsBlock(props: SearchBodyPartsBlockProps) {
  const [inputs] = useBlockInputs(DEFAULTS, props, async () => {
    // A new input reads everything again: unsaved changes give way to what is stored.
    await storedParts.refresh();
    await offered.refresh();
    await other.refresh();
  });
  const [locals, setLocals] = useLocals<Locals>({
    Selected_BodyParts: [],
    MoreDetailsAvailable: false,
    MoreDetails: "",
    stored: null,
    checkAtLoad: false,
  });
  const calls = useDataCalls();
  const signal = useBlockSignal();
  const questionId = useId();
  const detailsId = useId();
  const paging = PAGING;

  const storedParts = useAggregate(GetBodyPartsByIncidentId, inputs, {
    ...paging,
    // Replaces the shown choice with the stored one. A stored "Other" opens its field from the
    // rows alone, before its id is known; an empty description counts too, because "" is not null.
    // Judging is left to the effect below, which needs that id.
    onAfterFetch: async (data) => {
      const choice = storedChoice(data.List.slice(0, BODY_PART_ROWS));
      setLocals({
        Selected_BodyParts: choice.selected,
        stored: choice,
        checkAtLoad: true,
        ...(choice.otherDescription === null
          ? {}
          : { MoreDetails: choice.otherDescription, MoreDetailsAvailable: true }),
      });
      // The offered list is on demand, so at load this call is what starts its first read.
      await offered.refresh();
    },
  });
  const offered = useAggregate(GetBodyParts, inputs, { ...paging, onDemand: true });
  const other = useDataAction(GetOtherBodyPart, inputs);
  // Null until the read has answered, so the value OtherId holds before that is not compared with
  // the chosen parts.
  const otherId = () => (other.get().isFetched ? other.get().data.OtherId : null);

  // Reads the inputs when called, so the host is told the current regions, and returns what raise
  // gives so that callers can await it.
  const enableNext = (HasData: boolean) => {
    const { BodyRegions: regions, IsActive } = inputs();
    return raise(props.onEnableNext, HasData, regions, IsActive);
  };

  // Raises true or nothing. Stored Knee and Other with "Heel" give true; Knee and Other with an
  // empty description leave the host untold, as does an incident without injuries.
  const judgeAtLoad = useAction("OnAfterFetch", async () => {
    const { Selected_BodyParts, MoreDetails } = locals();
    if (isStepComplete(Selected_BodyParts, otherId(), MoreDetails)) await enableNext(true);
  });
  // Runs after every render because it has no dependency list; the flag does the limiting.
  // Whichever arrives last, the stored injuries or the id of "Other", lets it through, and
  // clearing the flag before judging gives one verdict for each fetch.
  useEffect(() => {
    if (!locals().checkAtLoad || !other.isFetched) return;
    setLocals({ checkAtLoad: false });
    void judgeAtLoad();
  });

  // Tells the host after every change, with true or false. From an empty choice, Knee gives true,
  // adding Other gives false, describing it with "B" gives true, and clearing that text gives
  // false again.
  const bodyPartsOnChange = useAction("BodyPartsOnChange", async (CurrentList: readonly DropdownItem[]) => {
    const Selected_BodyParts = [...CurrentList];
    setLocals({ Selected_BodyParts, MoreDetailsAvailable: isOtherChosen(Selected_BodyParts, otherId()) });
    // The description is read at this moment and not captured earlier, because the text field
    // stores a new text just before calling this action.
    await enableNext(isStepComplete(Selected_BodyParts, otherId(), locals().MoreDetails));
  });

  // Ends in one of three ways: undefined when the choice is stored or was already, UNSAVABLE when
  // leaving with a new undescribed "Other", or a rejection that keeps the form where it is. The
  // missing description is checked before the comparison with the stored choice, so on Next even
  // an unchanged, undescribed "Other" is refused.
  const save = useAction("Save", async (request?: SaveRequest) => {
    const { Selected_BodyParts, MoreDetails, stored } = locals();
    const id = otherId();
    const otherChosen = isOtherChosen(Selected_BodyParts, id);
    const unchanged = stored !== null && isStoredChoice(stored, Selected_BodyParts, id, MoreDetails);
    if (otherChosen && MoreDetails === "") {
      // Next needs the description; leaving backwards the user may go without it, and without a question
      // when nothing changed.
      if (!request?.leaving) throw new UserException("DescriptionRequired", DESCRIBE_MESSAGE);
      return unchanged ? undefined : UNSAVABLE;
    }
    if (unchanged) return undefined;
    const { Incident, AthleteId } = inputs();
    // Awaited before `stored` is updated: if the server refuses, the choice still counts as
    // changed and the next save sends it again.
    await calls.callServerAction(
      InjuriesCreateAndRemove,
      {
        Incident,
        SelectedBodyPart: Selected_BodyParts,
        AthleteId,
        ProgressIdentifier: 0,
        OtherComment: MoreDetails,
      },
      { signal },
    );
    // Makes a second save of the same choice send nothing. The description is remembered with
    // "Other" chosen and is null otherwise, in the same form as a choice that was read.
    setLocals({
      stored: { selected: Selected_BodyParts, otherDescription: otherChosen ? MoreDetails : null },
    });
    return undefined;
  });
  // Passes the result of save through, so the caller sees UNSAVABLE or the rejection and can
  // decide whether to leave.
  const rootRef = usePublished("save", (request?: SaveRequest) => save(request));

  const rows = offered.data.List;
  // Dropdown values are text, so part 17 becomes "17". The order of the rows is kept here and
  // shouldSort={false} keeps it in the list.
  const options = useMemo(
    () =>
      rows
        .slice(0, BODY_PART_ROWS)
        .map((r) => ({ Value: keyText(r.body_parts.body_part_id), Text: r.body_parts.body_part })),
    [rows],
  );
  const l = locals();

  return (
    <section ref={rootRef} className="injury-step" aria-labelledby={questionId}>
      <h2 id={questionId} className="injury-step__question">
        Which part of the body hurts?
      </h2>
      <DropdownTags
        label="Body parts"
        options={options}
        selected={l.Selected_BodyParts}
        shouldSort={false}
        searchPlaceholder="Search"
        noResultsText="No results found"
        disabled={!inputs().IsActive}
        onChange={(list) => bodyPartsOnChange(list)}
      />
      <ShowHide visible={l.MoreDetailsAvailable} className="injury-step__more-details">
        <label htmlFor={detailsId} className="injury-step__label">
          Describe the area of injury
          <span className="injury-step__required" aria-hidden="true">
            {" "}
            *
          </span>
        </label>
        <textarea
          id={detailsId}
          name="TextArea_MoreDetails"
          className="injury-step__textarea"
          rows={3}
          maxLength={MORE_DETAILS_MAX}
          required
          aria-required="true"
          placeholder="Describe the area of injury"
          value={l.MoreDetails}
          onChange={(event) => {
            // The text must be stored first: the change action reads it from the locals, and in
            // the reverse order it would judge the text before this keystroke.
            setLocals({ MoreDetails: event.target.value });
            void bodyPartsOnChange(locals().Selected_BodyParts);
          }}
        />
      </ShowHide>
    </section>
  );
}
