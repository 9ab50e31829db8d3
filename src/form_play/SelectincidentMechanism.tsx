// The mechanisms step: "What was the mechanism of the injury?" with any number of the mechanisms of the
// incident's sport ticked. Each tick and untick is saved at once, in tap order and one at a time; ticking
// the other mechanism first asks for an optional description. No choice moves the form on: after the fetch
// and after every saved change the step tells the form whether its Next may be used.
import { useReducer } from "react";
import { keyText } from "../model/keys";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useDataAction } from "../platform/runtime/dataSources";
import { raise } from "../platform/runtime/events";
import { startInputs, useBlockInputs } from "../platform/runtime/inputs";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { dataRead, type PlannedRead } from "../platform/runtime/readAhead";
import { useSerialQueue } from "../platform/runtime/useSerialQueue";
import { CheckBox_MultiOption } from "../widgets/CheckBox_MultiOption";
import { readChoice } from "../widgets/optionChoice";
import { useOptions } from "./lookupStep";
import { withTick } from "./mechanismSelection";
import { PlayPopup } from "./PlayPopup";
import type { PlayStepEvents } from "./playEvents";
import { GetIncidentMechanism, UpdateIncidentMechanisms } from "./SelectincidentMechanism.endpoints";
import { useAfterFetch } from "./useAfterFetch";

export interface SelectincidentMechanismInputs {
  readonly Incident: string;
  readonly SportId: number;
  /** The stored text of the other mechanism. */
  readonly Description: string;
  readonly IsBack: boolean;
}

export type SelectincidentMechanismProps = Partial<SelectincidentMechanismInputs> &
  Pick<PlayStepEvents, "onNextWithNoData" | "onBack" | "onEnableNext">;

const DEFAULTS: SelectincidentMechanismInputs = { Incident: "", SportId: 0, Description: "", IsBack: false };

/** The question ends in a zero-width space. */
export const MECHANISM_QUESTION = "What was the mechanism of the injury?\u200B";

const mechanismsWanted = (i: SelectincidentMechanismInputs) => ({ Incident: i.Incident, SportId: i.SportId });

/** What the step reads as it starts, so that its host can start it earlier. */
export const mechanismReads = (props: SelectincidentMechanismProps): PlannedRead[] => [
  dataRead(GetIncidentMechanism, mechanismsWanted(startInputs(DEFAULTS, props))),
];

export function SelectincidentMechanism(props: SelectincidentMechanismProps) {
  // The mechanisms are fetched once: a later change of the inputs fetches nothing.
  const [inputs, setInputs] = useBlockInputs(DEFAULTS, props);
  const [locals, setLocals] = useLocals<{
    TooglePopupDescription: boolean;
    /** The working selection, which the ticks show. */
    CurrentValueList: readonly string[];
    /** What the server holds, which a failed save puts an option back to. */
    Stored: readonly string[];
  }>({ TooglePopupDescription: false, CurrentValueList: [], Stored: [] });
  const calls = useDataCalls();
  const signal = useBlockSignal();
  const enqueue = useSerialQueue();
  // A fresh start of the widget from the working selection, after a failed save put an option back.
  const [revision, bump] = useReducer((n: number) => n + 1, 0);
  const fetched = useAfterFetch(
    "selection",
    (d: { SportMechanisms: readonly unknown[]; CurrentValueList: readonly string[] }) => {
      setLocals({ CurrentValueList: d.CurrentValueList, Stored: d.CurrentValueList });
      return { listEmpty: d.SportMechanisms.length === 0, hasStored: d.CurrentValueList.length > 0 };
    },
    () => inputs().IsBack,
    props,
  );
  const mechanisms = useDataAction(GetIncidentMechanism, () => mechanismsWanted(inputs()), {
    onAfterFetch: fetched.onAfterFetch,
  });
  const options = useOptions(
    mechanisms.data.SportMechanisms,
    (r) => r.injury_mechanism_name,
    (r) => r.injury_mechanism_id,
  );

  const canProceed = () => locals().CurrentValueList.length > 0;

  /** `fromPopup`: a failed save leaves the tick pending behind the open pop-up, for Save again or Cancel. */
  const send = (value: string, IsToAdd: boolean, Description: string, fromPopup = false) =>
    enqueue(async () => {
      if (signal.aborted) return;
      try {
        await calls.callServerAction(
          UpdateIncidentMechanisms,
          {
            IncidentIdEncrypted: inputs().Incident,
            Description,
            IncidentMechanismId: readChoice(value),
            SportId: inputs().SportId,
            IsToAdd,
          },
          { signal },
        );
      } catch (error) {
        if (fromPopup) throw error;
        const held = locals().Stored.includes(value);
        setLocals((c) => ({ CurrentValueList: withTick(c.CurrentValueList, value, held) }));
        bump();
        await raise(props.onEnableNext, canProceed());
        throw error;
      }
      setLocals((c) => ({ Stored: withTick(c.Stored, value, IsToAdd) }));
    });

  const saveOtherFromPopup = (other: string, Description: string) => send(other, true, Description, true);

  const updateIncidentMechanisms = useAction(
    "UpdateIncidentMechanisms",
    async (SelectedValue: string, IsToAdd: boolean) => {
      await send(SelectedValue, IsToAdd, inputs().Description);
      await raise(props.onEnableNext, IsToAdd || canProceed());
    },
  );

  const incidentMechanismOnChange = useAction(
    "IncidentMechanismOnChange",
    async (CurrentValueList: readonly string[], SelectedValue: string, IsToAdd: boolean) => {
      setLocals({ CurrentValueList: [...CurrentValueList] });
      const other = mechanisms.get().data.OtherMechanismId;
      if (IsToAdd && other !== 0 && readChoice(SelectedValue) === other) {
        setLocals({ TooglePopupDescription: true });
        return;
      }
      await updateIncidentMechanisms(SelectedValue, IsToAdd);
    },
  );

  const otherActionClosePopup = useAction(
    "OtherAction_ClosePopup",
    async (Save: boolean, UpdatedDescription: string) => {
      const other = keyText(mechanisms.get().data.OtherMechanismId);
      if (!Save) {
        setLocals((c) => ({
          TooglePopupDescription: false,
          CurrentValueList: withTick(c.CurrentValueList, other, false),
        }));
        return;
      }
      // A failed save leaves the pop-up open with what was typed, the other mechanism still ticked.
      await saveOtherFromPopup(other, UpdatedDescription);
      setInputs({ Description: UpdatedDescription });
      await raise(props.onEnableNext, canProceed());
      setLocals({ TooglePopupDescription: false });
    },
  );

  const { CurrentValueList, TooglePopupDescription } = locals();
  return (
    <>
      {fetched.IsDataFetched && (
        <section className="form-setting-step option-step" aria-label={MECHANISM_QUESTION}>
          <h2 className="form-setting-step__question">{MECHANISM_QUESTION}</h2>
          <div className="option-step__options">
            <CheckBox_MultiOption
              key={revision}
              DynamicButtonGroupList={options}
              CurrentValueList={CurrentValueList}
              onSendList={incidentMechanismOnChange}
            />
          </div>
        </section>
      )}
      <PlayPopup
        open={TooglePopupDescription}
        label="Describe the mechanism"
        Description={inputs().Description}
        IsMandatory={false}
        onClosePopup={(Save, Text) => otherActionClosePopup(Save, Text)}
      />
    </>
  );
}
