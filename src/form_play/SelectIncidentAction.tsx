// The incident action step: "What action was taking place?" over the actions of the incident's sport, and
// below them the sport's yes/no questions. Hockey's other action asks for an optional description in a
// pop-up first. With questions a choice enables the form's Next (the user answers them, then moves on);
// without, it moves the form on. The step passes itself over only when it has neither actions nor questions.

import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useDataAction } from "../platform/runtime/dataSources";
import { raise } from "../platform/runtime/events";
import { startInputs, useBlockInputs } from "../platform/runtime/inputs";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { dataRead, type PlannedRead } from "../platform/runtime/readAhead";
import { OptionStep } from "../widgets/OptionStep";
import { useOptionChoice } from "../widgets/useOptionChoice";
import { useOptions } from "./lookupStep";
import { PlayPopup } from "./PlayPopup";
import type { PlayStepEvents } from "./playEvents";
import {
  CreateOrUpdate_SportQuestion,
  GetData,
  UpdateIncidentAction,
} from "./SelectIncidentAction.endpoints";
import { SportQuestions } from "./SportQuestions";
import { useAfterFetch } from "./useAfterFetch";

export interface SelectIncidentActionInputs {
  readonly Incident: string;
  readonly ActionId: number;
  /** The stored text of hockey's other action. */
  readonly Description: string;
  readonly SportId: number;
  readonly IsEnabled: boolean;
  readonly IsBack: boolean;
}

export type SelectIncidentActionProps = Partial<SelectIncidentActionInputs> &
  Pick<PlayStepEvents, "onNext" | "onNextWithNoData" | "onBack" | "onDisableNext"> & {
    readonly onEnableNext?: () => unknown;
  };

const DEFAULTS: SelectIncidentActionInputs = {
  Incident: "",
  ActionId: 0,
  Description: "",
  SportId: 0,
  IsEnabled: false,
  IsBack: false,
};

/** The rows of the first read; `MaxRecords` travels with the request and the server limits the list itself. */
const FIRST_ROWS = 20;
const actionsWanted = (i: SelectIncidentActionInputs, MaxRecords: number) => ({
  Incident: i.Incident,
  ActionId: i.ActionId,
  SportId: i.SportId,
  MaxRecords,
});

/** What the step reads as it starts, so that its host can start it earlier. */
export const incidentActionReads = (props: SelectIncidentActionProps): PlannedRead[] => [
  dataRead(GetData, actionsWanted(startInputs(DEFAULTS, props), FIRST_ROWS)),
];

export function SelectIncidentAction(props: SelectIncidentActionProps) {
  const [inputs, setInputs] = useBlockInputs(DEFAULTS, props, async () => {
    await data.refresh();
  });
  const [locals, setLocals] = useLocals({ TooglePopupDescription: false, MaxRecords: FIRST_ROWS });
  const calls = useDataCalls();
  const signal = useBlockSignal();
  const fetched = useAfterFetch(
    "bothEmpty",
    (d: { Actions: readonly unknown[]; SportQuestions: readonly unknown[] }) => ({
      listEmpty: d.Actions.length === 0,
      questionsEmpty: d.SportQuestions.length === 0,
    }),
    () => inputs().IsBack,
    props,
  );
  const data = useDataAction(GetData, () => actionsWanted(inputs(), locals().MaxRecords), {
    onAfterFetch: fetched.onAfterFetch,
  });
  const options = useOptions(
    data.data.Actions,
    (r) => r.incident_action,
    (r) => r.incident_action_id,
  );

  const incidentUpdate = useAction("IncidentUpdate", (ActionId: number, Description: string) =>
    calls.callServerAction(
      UpdateIncidentAction,
      { IncidentIdEncrypted: inputs().Incident, ActionId, Description },
      { signal },
    ),
  );

  const nextEnabled = useAction("NextEnabled", () =>
    raise(inputs().ActionId !== 0 ? props.onEnableNext : props.onDisableNext),
  );

  const choice = useOptionChoice({
    action: "IncidentAction_OnChange",
    held: () => inputs().ActionId,
    setHeld: (ActionId) => setInputs({ ActionId }),
    popupFor: (chosen) => {
      const d = data.get().data;
      const other = chosen === d.OtherActionId && inputs().SportId === d.HockeyId;
      return other ? () => setLocals({ TooglePopupDescription: true }) : undefined;
    },
    clearOnChange: () => {
      const before = inputs().Description;
      setInputs({ Description: "" });
      return () => setInputs({ Description: before });
    },
    save: (ActionId) => incidentUpdate(ActionId, ""),
    answer: () => (data.get().data.SportQuestions.length > 0 ? nextEnabled() : raise(props.onNext)),
    onNext: props.onNext,
  });

  const otherActionClosePopup = useAction(
    "OtherAction_ClosePopup",
    (Save: boolean, UpdatedDescription: string) =>
      choice.closePopup(
        Save,
        async () => {
          await incidentUpdate(inputs().ActionId, UpdatedDescription);
          setInputs({ Description: UpdatedDescription });
        },
        () => setLocals({ TooglePopupDescription: false }),
      ),
  );

  const sendAnswer = (SportQuestionId: number, QuestionValue: boolean) =>
    calls.callServerAction(
      CreateOrUpdate_SportQuestion,
      { IncidentIdEncrypted: inputs().Incident, SportQuestionId, QuestionValue },
      { signal },
    );

  const { ActionId, Description, IsEnabled } = inputs();
  return (
    <>
      {fetched.IsDataFetched && (
        <OptionStep
          question="What action was taking place?"
          options={options}
          held={ActionId}
          isEnabled={IsEnabled}
          onSendValue={choice.choose}
          revision={choice.revision}
        />
      )}
      <SportQuestions questions={data.data.SportQuestions} send={sendAnswer} othersHeld={!IsEnabled} />
      <PlayPopup
        open={locals().TooglePopupDescription}
        label="Describe the action"
        Description={Description}
        IsMandatory={false}
        onClosePopup={(Save, Text) => otherActionClosePopup(Save, Text)}
      />
    </>
  );
}
