// The discipline event step: the events the server offers for the incident's discipline and player. The
// distance option asks for a distance and its unit; an event that needs a description asks for one; both in
// a pop-up that stores the answer. Any other changed choice is saved with an empty description, then the
// form moves on. The list is fetched again whenever the form passes new inputs.
import { isDistanceOption } from "../model/distanceOption";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useDataAction } from "../platform/runtime/dataSources";
import { startInputs, useBlockInputs } from "../platform/runtime/inputs";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { dataRead, type PlannedRead } from "../platform/runtime/readAhead";
import { OptionStep } from "../widgets/OptionStep";
import { useOptionChoice } from "../widgets/useOptionChoice";
import { saveDistance } from "./distanceSave";
import { useOptions } from "./lookupStep";
import { PlayPopup } from "./PlayPopup";
import type { PlayStepEvents } from "./playEvents";
import {
  GetEventsData,
  UpdateEventDistance,
  UpdateIncidentDisciplineEvent,
} from "./SelectDisciplineEvent.endpoints";
import { useAfterFetch } from "./useAfterFetch";

export interface SelectDisciplineEventInputs {
  readonly Incident: string;
  readonly DisciplineEventId: number;
  /**
   * Only narrows the request; this step neither changes nor saves it.
   */
  readonly DisciplineId: number;
  /** The stored description of the event. */
  readonly EventComment: string;
  /** The stored distance, as text. */
  readonly QuestionComment: string;
  /**
   * The unit of QuestionComment; it has no bearing on EventComment.
   */
  readonly IsKm: boolean;
  readonly SportId: number;
  readonly AtheleteDOB: string;
  readonly AthleteGenderId: number;
  readonly IsEnabled: boolean;
  readonly IsBack: boolean;
}

export type SelectDisciplineEventProps = Partial<SelectDisciplineEventInputs> &
  Pick<PlayStepEvents, "onNext" | "onNextWithNoData" | "onBack">;

/**
 * Used by both the early read and the mounted step, so a prop the form omits has the same value in
 * each.
 */
const DEFAULTS: SelectDisciplineEventInputs = {
  Incident: "",
  DisciplineEventId: 0,
  DisciplineId: 0,
  EventComment: "",
  QuestionComment: "",
  IsKm: false,
  SportId: 0,
  AtheleteDOB: "1900-01-01",
  AthleteGenderId: 0,
  IsEnabled: false,
  IsBack: false,
};

/**
 * The part of the inputs the server action takes. The two stored texts, the unit and the two flags
 * are left out because they affect only the display and the direction of travel. A field added to
 * the action's screen data must be added here too, which serves both the early read and the
 * refresh.
 */
const eventsWanted = (i: SelectDisciplineEventInputs) => ({
  Incident: i.Incident,
  DisciplineEventId: i.DisciplineEventId,
  DisciplineId: i.DisciplineId,
  SportId: i.SportId,
  AtheleteDOB: i.AtheleteDOB,
  AthleteGenderId: i.AthleteGenderId,
});

/** What the step reads as it starts, so that its host can start it earlier. */
export const disciplineEventReads = (props: SelectDisciplineEventProps): PlannedRead[] => [
  dataRead(GetEventsData, eventsWanted(startInputs(DEFAULTS, props))),
];

/**
 * The names double as the keys of the step's locals, so each must match a key given to useLocals
 * exactly.
 */
type Popup = "TooglePopupDescription" | "TooglePopupDistance";

export function SelectDisciplineEvent(props: SelectDisciplineEventProps) {
  // The refresh goes through events, declared below, so this callback may run only after the
  // render has passed that declaration.
  const [inputs, setInputs] = useBlockInputs(DEFAULTS, props, async () => {
    await events.refresh();
  });
  const [locals, setLocals] = useLocals({ TooglePopupDescription: false, TooglePopupDistance: false });
  const calls = useDataCalls();
  const signal = useBlockSignal();
  // An empty EventList is the only ground for passing this step over;
  // EventsThatNeedDescription_Ids plays no part in it.
  const fetched = useAfterFetch(
    "emptyList",
    (d: { EventList: readonly unknown[] }) => ({ listEmpty: d.EventList.length === 0 }),
    () => inputs().IsBack,
    props,
  );
  const events = useDataAction(GetEventsData, () => eventsWanted(inputs()), {
    onAfterFetch: fetched.onAfterFetch,
  });
  const options = useOptions(
    events.data.EventList,
    (r) => r.discipline_event,
    (r) => r.discipline_event_id,
  );

  // Both helpers return a function instead of acting at once, because useOptionChoice and
  // closePopup decide when the pop-up opens or closes. TypeScript widens a computed key of a union
  // type to a plain string index, so the compiler may not catch a name that is missing from the
  // locals.
  const open = (popup: Popup) => () => setLocals({ [popup]: true });
  const hide = (popup: Popup) => () => setLocals({ [popup]: false });

  // Shared by the plain save and the description pop-up, so an event is always sent together with
  // its description. The incident is read at the time of the call.
  const updateEvent = (DisciplineEventId: number, Description: string) =>
    calls.callServerAction(
      UpdateIncidentDisciplineEvent,
      { IncidentIdEncrypted: inputs().Incident, DisciplineEventId, Description },
      { signal },
    );

  // A pick takes one of three paths: the distance pop-up, the description pop-up, or a direct save
  // with no text.
  const choice = useOptionChoice({
    action: "DisciplineEvent_OnChange",
    held: () => inputs().DisciplineEventId,
    setHeld: (DisciplineEventId) => setInputs({ DisciplineEventId }),
    // The distance test comes first: the distance option asks for a distance even when it needs a text.
    popupFor: (chosen) => {
      // Taken once so that the event row and the list of ids needing a description come from the
      // same fetch. For example, if event 7 is the distance option and 7 is also in that list, the
      // first test returns and only the distance pop-up opens. An id without a row can still match
      // the second test.
      const data = events.get().data;
      const row = data.EventList.find((e) => e.discipline_event_id === chosen);
      if (row && isDistanceOption(row.discipline_event)) return open("TooglePopupDistance");
      return data.EventsThatNeedDescription_Ids.includes(chosen) ? open("TooglePopupDescription") : undefined;
    },
    // The held description belongs to the event being left, and without this the description
    // pop-up would open with the previous event's text. The old text is kept in the closure, and
    // the returned function puts it back, so a change that does not go through can be undone. The
    // distance and its unit are not touched.
    clearOnChange: () => {
      const before = inputs().EventComment;
      setInputs({ EventComment: "" });
      return () => setInputs({ EventComment: before });
    },
    save: (id) => updateEvent(id, ""),
    onNext: props.onNext,
  });

  const descriptionClosePopup = useAction("Description_ClosePopup", (Save: boolean, Description: string) =>
    choice.closePopup(
      Save,
      async () => {
        // Sends the event held now, not one captured when the pop-up opened, so the pick must
        // already be in DisciplineEventId by this point. If the call throws, the next line is
        // skipped and EventComment keeps its value.
        await updateEvent(inputs().DisciplineEventId, Description);
        setInputs({ EventComment: Description });
      },
      hide("TooglePopupDescription"),
    ),
  );

  // Unlike the description's store, which returns nothing and signals failure by throwing, this
  // one returns the result of saveDistance to closePopup.
  const distanceClosePopup = useAction(
    "Distance_ClosePopup",
    (Save: boolean, Distance: string, UpdatedIsKm: boolean) =>
      choice.closePopup(
        Save,
        async () => {
          const stored = await saveDistance(
            calls,
            UpdateEventDistance,
            { IncidentIdEncrypted: inputs().Incident, Distance, IsKm: UpdatedIsKm },
            signal,
          );
          // The text and its unit change together and only once stored; otherwise a distance could
          // be shown with the wrong unit.
          if (stored) setInputs({ QuestionComment: Distance, IsKm: UpdatedIsKm });
          return stored;
        },
        hide("TooglePopupDistance"),
      ),
  );

  // Nothing is drawn, the pop-ups included, until the first fetch is in. The return comes after
  // every hook so that their order is the same on each render.
  if (!fetched.IsDataFetched) return null;
  const { DisciplineEventId, EventComment, QuestionComment, IsKm, IsEnabled } = inputs();
  return (
    <>
      <OptionStep
        question={
          events.data.IsLabelChanger ? "Please select the discipline stage:" : "Please select the discipline:"
        }
        options={options}
        held={DisciplineEventId}
        isEnabled={IsEnabled}
        onSendValue={choice.choose}
        revision={choice.revision}
      />
      <PlayPopup
        open={locals().TooglePopupDescription}
        label="Describe the event"
        Description={EventComment}
        IsMandatory
        onClosePopup={(Save, Text) => descriptionClosePopup(Save, Text)}
      />
      <PlayPopup
        open={locals().TooglePopupDistance}
        label="Distance"
        Description={QuestionComment}
        IsMandatory
        IsEventQuestion
        IsKm={IsKm}
        onClosePopup={distanceClosePopup}
      />
    </>
  );
}
