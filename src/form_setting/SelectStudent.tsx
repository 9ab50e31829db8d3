// The Player step: a name search over the players on offer, starting from the incident's player. A pick is
// saved with the incident's organisation (worked out when it has none yet) and then moves the form on.

import { useRef } from "react";
import { SearchAutoComplete } from "../model/logicStructures/values";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useAggregate, useDataAction } from "../platform/runtime/dataSources";
import { raise } from "../platform/runtime/events";
import { startInputs, useBlockInputs } from "../platform/runtime/inputs";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { LoadingSpinner } from "../widgets/layout/LoadingSpinner";
import { SearchAndAutoComplete } from "../widgets/SearchAndAutoComplete";
import { needsOrganisationLookup, organisationOfPick } from "./playerPick";
import {
  GetAthletes,
  GetCurrentAthlete,
  GetOrganisations,
  UpdateIncidentAthlete,
} from "./SelectStudent.endpoints";
import "./SelectStudent.css";
import { aggregateRead, dataRead, type PlannedRead } from "../platform/runtime/readAhead";

/**
 * AthleteId, OrganisationId and SessionId use 0 for "none"; the step's branches depend on that.
 */
export interface SelectStudentInputs {
  readonly Incident: string;
  readonly AthleteId: number;
  readonly OrganisationId: number;
  readonly SessionId: number;
  readonly IsActive: boolean;
}

export interface SelectStudentProps extends Partial<SelectStudentInputs> {
  readonly onNext?: () => unknown;
}

const DEFAULTS: SelectStudentInputs = {
  Incident: "",
  AthleteId: 0,
  OrganisationId: 0,
  SessionId: 0,
  IsActive: false,
};

const currentAthleteWanted = (i: SelectStudentInputs) => ({ Incident: i.Incident, AthleteId: i.AthleteId });
/**
 * One row is enough, as only the first is read. The early read and the mounted one share this
 * page.
 */
const CURRENT_PAGE = { maxRecords: 1, startIndex: 0 };

/** What the step reads as it starts, so that its host can start it earlier. */
export const studentReads = (props: SelectStudentProps): PlannedRead[] => {
  // Fills in missing props just as the step does, so the early reads match its first requests. The
  // organisation lookup is not among them, because it needs a pick.
  const start = startInputs(DEFAULTS, props);
  return [
    aggregateRead(GetCurrentAthlete, currentAthleteWanted(start), CURRENT_PAGE),
    dataRead(GetAthletes, { Incident: start.Incident }),
  ];
};

export function SelectStudent(props: SelectStudentProps) {
  // Refreshes the current player first, then the list, one after the other. Both names are
  // declared below, so this must not run before the render reaches them.
  const [inputs, setInputs] = useBlockInputs(DEFAULTS, props, async () => {
    await currentAthlete.refresh();
    await athletes.refresh();
  });
  const signal = useBlockSignal();
  const calls = useDataCalls();
  // The player of the pick being saved; the block's own copy takes it only once the save has succeeded.
  const picked = useRef(0);
  const currentAthlete = useAggregate(GetCurrentAthlete, () => currentAthleteWanted(inputs()), CURRENT_PAGE);
  const athletes = useDataAction(GetAthletes, () => ({ Incident: inputs().Incident }));
  // On demand, so nothing is fetched at the start, when picked is still 0. The request reads the
  // ref at the time of the refresh.
  const organisations = useDataAction(
    GetOrganisations,
    () => ({ Incident: inputs().Incident, AthleteId: picked.current }),
    { onDemand: true },
  );

  // Order matters here: settle the organisation, save, update the block's copy, then tell the
  // host. A rejected lookup or save leaves the remaining steps undone, so the form does not move
  // on.
  const athleteOnChange = useAction("AthleteOnChange", async (SelectedItem: number) => {
    // Id 0 is the no-results row rather than a player, so nothing is saved.
    if (SelectedItem === 0) return;
    const { Incident, SessionId } = inputs();
    // Starts from the incident's organisation and is replaced only by a lookup. With session 0 and
    // organisation 30, for example, 30 is sent unchanged.
    let OrganisationId = inputs().OrganisationId;
    if (needsOrganisationLookup(SessionId, OrganisationId)) {
      // Must be set before the refresh, whose request reads it. A ref is used because its new
      // value is readable at once, without waiting for a render.
      picked.current = SelectedItem;
      OrganisationId = organisationOfPick((await organisations.refresh()).OrgsAvailableToSelect);
    }
    await calls.callServerAction(
      UpdateIncidentAthlete,
      { IncidentIdEncrypted: Incident, AthleteId: SelectedItem, OrganisationId, SessionId },
      { signal },
    );
    // Runs only after the save has succeeded. Storing the organisation earlier would make the next
    // pick reuse a value the server never accepted, since a non-zero organisation skips the
    // lookup.
    setInputs({ AthleteId: SelectedItem, OrganisationId });
    await raise(props.onNext);
  });

  // Waits for both reads, so the search is first drawn with its players and starting name
  // together. This return comes after every hook, which keeps the hook order the same on each
  // render.
  if (!currentAthlete.isFetched || !athletes.isFetched) return <LoadingSpinner />;
  // The list may be empty when the incident has no player; the search then starts with ID 0 and an
  // empty label.
  const current = currentAthlete.data.List[0]?.athlete;
  return (
    <div className="select-student">
      <p className="select-student__question" id="select-student-question">
        Who was the player?
      </p>
      <SearchAndAutoComplete
        In_ListOfValues={athletes.data.Athletes.map((a) =>
          SearchAutoComplete.make({ ID: a.AthleteId, Label: a.AtheleteFullName, Detail: a.AthleteDetail }),
        )}
        ListValue={SearchAutoComplete.make({
          ID: current?.athlete_id ?? 0,
          Label: current?.athlete_full_name ?? "",
        })}
        NoRecordsText="No results found"
        IsActive={inputs().IsActive}
        onSelectedOption={athleteOnChange}
      />
    </div>
  );
}
