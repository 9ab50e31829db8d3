// The head injury tool screen: one step at a time, with its pop-ups, the emergency call, cancelling in the
// introduction and the hand-over to the incident form at the end. The rules live in toolMachine.ts.
import { type ReactNode, useReducer, useRef } from "react";
import { SelectOrganisation } from "../form_setting/SelectOrganisation";
import { SelectStudent } from "../form_setting/SelectStudent";
import { CRT5_NavigationIds } from "../model/enumIds";
import { devices } from "../platform/native/devices";
import { navigate, navigateBack } from "../platform/router/router";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useDataAction } from "../platform/runtime/dataSources";
import { useBlockSignal, useOnInitialize } from "../platform/runtime/lifecycle";
import { PopupFrame } from "../platform/runtime/PopupFrame";
import { callPublished } from "../platform/runtime/published";
import { useDeviceKind } from "../platform/uikit/deviceQueries";
import { CRT5_MessagePopup } from "../widgets/CRT5_MessagePopup";
import { MainLayout } from "../widgets/layout/MainLayout";
import { COMPLETION_QUESTION } from "./adviceTexts";
import { ConcussionQuestionsBlock } from "./ConcussionQuestionsBlock";
import {
  CancelCRT5Form,
  CRT5AmbulanceCalled,
  DeleteNewIncident,
  GetCRT5Form_Data,
  GetCRT5IncidentId,
  UpdateCRT5FormStep,
} from "./CRT5_Form.endpoints";
import { CRT5_NavigationBlock } from "./CRT5_NavigationBlock";
import { CRT5_ProgressBar } from "./CRT5_ProgressBar";
import { callAmbulance } from "./emergencyCall";
import { ObservableSignsBlock } from "./ObservableSignsBlock";
import { RedFlagsBlock } from "./RedFlagsBlock";
import { SymptomsBlock } from "./SymptomsBlock";
import {
  cancelAsks,
  initialToolState,
  nextEnabled,
  nextWaits,
  planToolMove,
  popupRecord,
  prevShown,
  Steps,
  shownTexts,
  type Trigger,
  toolReducer,
} from "./toolMachine";
import { runToolMove } from "./toolRunner";
import "../widgets/CRT5_MessagePopup.css";
import "./CRT5_Form.css";
import { useWorkScope, WorkScopeContext } from "../platform/runtime/workScope";
import { waitingButton } from "../platform/uikit/waitingButton";

export interface CRT5_FormProps {
  readonly CRT_Form: string;
  readonly FromInjuryForm: boolean;
}

const { Organisation, RedFlags, Player, ObservableSigns, Symptoms, ConcussionQuestions } = CRT5_NavigationIds;

/** The progress header's section and dot for each step that shows it. */
const PROGRESS_AT: Readonly<Record<number, readonly [number, number]>> = {
  1: [Organisation, 0],
  2: [RedFlags, 1],
  3: [RedFlags, 1],
  4: [Player, 2],
  5: [ObservableSigns, 3],
  6: [Symptoms, 4],
  7: [ConcussionQuestions, 5],
};

function ButtonRow({ children }: { readonly children: ReactNode }) {
  return <div className="crt5-form__buttons">{children}</div>;
}

function Button(props: {
  readonly label: string;
  readonly onClick: () => void;
  readonly kind?: "primary" | "secondary" | "danger";
  readonly disabled?: boolean;
  /** Its own call runs. */
  readonly busy?: boolean;
  readonly name?: string;
}) {
  const kind = props.kind ?? "primary";
  return (
    <button
      type="button"
      name={props.name}
      className={`crt5-message__button${kind === "primary" ? "" : ` crt5-message__button--${kind}`}`}
      {...waitingButton(props.busy ?? false, props.disabled)}
      onClick={props.onClick}
    >
      {props.label}
    </button>
  );
}

export default function CRT5_Form({ CRT_Form, FromInjuryForm }: CRT5_FormProps) {
  const [state, dispatch] = useReducer(toolReducer, undefined, initialToolState);
  const latest = useRef(state);
  latest.current = state;
  // Set at once, so a second tap in the same turn is refused before the state has re-rendered.
  const moving = useRef(false);
  const stepWork = useWorkScope();
  const calls = useDataCalls();
  const signal = useBlockSignal();
  const device = useDeviceKind();

  const form = useDataAction(GetCRT5Form_Data, { CRT_Form, FromInjuryForm });
  const data = form.data;

  useOnInitialize(() => {
    dispatch({ type: "shellKnown", IsNativeShell: devices().shell.isNativeShell() });
  });

  const runMove = useAction("Navigate", async (trigger: Trigger) => {
    if (moving.current) return;
    moving.current = true;
    dispatch({ type: "moveStarted" });
    try {
      const from = latest.current.Step;
      const plan = planToolMove(from, form.get().data, trigger, latest.current.redFlags);
      await runToolMove(from, plan, {
        save: async (wrapperId) => {
          await callPublished(wrapperId, "save");
        },
        report: async (Step) => {
          await calls.callServerAction(
            UpdateCRT5FormStep,
            { CRT5Form: CRT_Form, Step, FromIncidentForm: false },
            { signal },
          );
        },
        refresh: () => form.refresh(),
        openRedFlags: () => dispatch({ type: "openRedFlags" }),
        commit: (Step, popup) => dispatch({ type: "committed", Step, popup }),
      });
    } finally {
      moving.current = false;
      dispatch({ type: "moveEnded" });
    }
  });

  const move = (trigger: Trigger) => void runMove(trigger);

  const cancelForm = useAction("CancelForm", async () => {
    if (moving.current) return;
    moving.current = true;
    dispatch({ type: "moveStarted" });
    try {
      if (FromInjuryForm) await calls.callServerAction(CancelCRT5Form, { CRT5Form: CRT_Form }, { signal });
      else
        await calls.callServerAction(
          DeleteNewIncident,
          { IncidentIdEncrypted: form.get().data.Incident },
          { signal },
        );
      navigateBack();
    } finally {
      moving.current = false;
      dispatch({ type: "moveEnded" });
    }
  });

  const finishForm = useAction("FinishForm", async () => {
    if (moving.current) return;
    moving.current = true;
    dispatch({ type: "moveStarted" });
    try {
      const { Incident } = await calls.callServerAction(
        GetCRT5IncidentId,
        { CRT5Form: CRT_Form },
        { signal },
      );
      // The finished tool gives way to the form: "back" does not reopen it.
      navigate("Form", { Incident }, { transition: "Default", replace: true });
    } finally {
      moving.current = false;
      dispatch({ type: "moveEnded" });
    }
  });

  // Runs in the tap's own turn: the dialler opens before anything waits.
  const yesToAmbulance = () =>
    callAmbulance(
      () => dispatch({ type: "dialled" }),
      () => calls.callServerAction(CRT5AmbulanceCalled, { CRT5Form: CRT_Form }),
    );

  // "Cancel" deletes at once only a form that holds no answer yet.
  const pressCancel = () => {
    if (cancelAsks(form.get().data)) dispatch({ type: "ask", confirmation: "cancel" });
    else void cancelForm();
  };

  // Each "Yes" acts on the question it answers, never on the step it is shown at.
  const answerYes = () => {
    const confirming = latest.current.confirming;
    if (confirming === "ambulance") {
      yesToAmbulance();
      return;
    }
    if (moving.current) return;
    if (confirming === "cancel") {
      // The question stays until the delete has answered: a failure leaves it to be answered again.
      void cancelForm();
      return;
    }
    dispatch({ type: "declined" });
    if (confirming === "close" || confirming === "exit") navigate("Home", {}, { transition: "Default" });
  };

  const answerNo = () => {
    const confirming = latest.current.confirming;
    if (moving.current && confirming !== "ambulance") return;
    dispatch({ type: "declined" });
    if (confirming === "ambulance" || confirming === "close") move({ kind: "continue" });
  };

  const step = state.Step;
  const popup = popupRecord(state);
  // A step's own save (a tick, a choice) holds the tool as a move does.
  const busy = state.moving || stepWork.working;
  const open = data.CRT5_AvailableSections;
  const progress = PROGRESS_AT[step];
  const callOffered = state.IsNativeShell;

  const confirmationRow = (
    <ButtonRow>
      <Button
        label="Yes"
        name="YesBtn"
        busy={state.confirming === "cancel" && cancelForm.isRunning}
        onClick={answerYes}
      />
      <Button
        label="No"
        name="NoBtn"
        kind="secondary"
        disabled={busy && state.confirming !== "ambulance"}
        onClick={answerNo}
      />
    </ButtonRow>
  );

  const actionRow = (): ReactNode => {
    const cont = (
      <Button
        label="Continue"
        name="ContinueBtn"
        disabled={busy}
        onClick={() => move({ kind: "continue" })}
      />
    );
    switch (state.popup?.kind) {
      case "introduction":
        return (
          <ButtonRow>
            {open.RedFlagsAvailable && (
              <Button
                label="Cancel"
                name="CancelBtn"
                kind="secondary"
                disabled={busy}
                busy={cancelForm.isRunning}
                onClick={pressCancel}
              />
            )}
            {cont}
          </ButtonRow>
        );
      case "redFlags":
        return (
          <ButtonRow>
            {callOffered && (
              <Button
                label="Call 999"
                name="CallAmbulanceBtn"
                kind="danger"
                onClick={() => dispatch({ type: "ask", confirmation: "ambulance" })}
              />
            )}
            {cont}
          </ButtonRow>
        );
      case "notice":
        return (
          <ButtonRow>
            {data.HasRedFlags && (
              <Button
                label="Close"
                name="CloseFormBtn"
                kind="secondary"
                disabled={busy}
                onClick={() => dispatch({ type: "ask", confirmation: "close" })}
              />
            )}
            {cont}
          </ButtonRow>
        );
      case "result":
        return (
          <ButtonRow>
            {callOffered && data.HasRedFlags && (
              <Button
                label="Call 999"
                name="CallAmbulanceBtn2"
                kind="danger"
                onClick={() => dispatch({ type: "ask", confirmation: "ambulance" })}
              />
            )}
            {cont}
          </ButtonRow>
        );
      default:
        return null;
    }
  };

  const texts = shownTexts(state);
  const sectionBlock = (): ReactNode => {
    switch (step) {
      case Steps.Organisation:
        return (
          <SelectOrganisation
            Incident={data.Incident}
            IsEnabled
            OrganisationId={data.OrganisationId}
            onNext={() => move({ kind: "next" })}
          />
        );
      case Steps.RedFlags:
        return (
          <div id="RedFlagsBlock">
            <RedFlagsBlock
              CRT_Form={CRT_Form}
              Enabled={open.RedFlagsAvailable}
              onTriggerRedFlagPopup={(Open) => dispatch({ type: "redFlagAvailability", open: Open })}
              onEnableNext={() => dispatch({ type: "redFlagsListSettled" })}
            />
          </div>
        );
      case Steps.Player:
        return (
          <SelectStudent
            Incident={data.Incident}
            OrganisationId={data.OrganisationId}
            SessionId={0}
            IsActive
            onNext={() => move({ kind: "next" })}
          />
        );
      case Steps.ObservableSigns:
        return (
          <div id="ObservableSignsBlock">
            <ObservableSignsBlock CRT_Form={CRT_Form} Enabled={open.ObservableSignsAvailable} />
          </div>
        );
      case Steps.Symptoms:
        return (
          <div id="SymptomsBlock">
            <SymptomsBlock
              CRT_Form={CRT_Form}
              Enabled={open.SymptomsAvailable}
              onEnableNext={(value) => dispatch({ type: "verdict", value })}
            />
          </div>
        );
      case Steps.MemoryQuestions:
        return (
          <div id="ConcussionQuestionsBlock">
            <ConcussionQuestionsBlock
              CRT_Form={CRT_Form}
              Enabled={open.ConcussionQuestionsAvailable}
              onEnableNext={(value) => dispatch({ type: "verdict", value })}
            />
          </div>
        );
      case Steps.Completion:
        return (
          <section
            className={`crt5-form__completion crt5-form__completion--${device}`}
            aria-labelledby="crt5-completion"
          >
            <p id="crt5-completion" className="crt5-form__question">
              {COMPLETION_QUESTION}
            </p>
            <ButtonRow>
              <Button
                label="Yes"
                name="ContinueToFormBtn"
                disabled={busy}
                busy={finishForm.isRunning}
                onClick={() => void finishForm()}
              />
              <Button
                label="No"
                name="ExitForm"
                kind="secondary"
                disabled={busy}
                onClick={() => dispatch({ type: "ask", confirmation: "exit" })}
              />
            </ButtonRow>
          </section>
        );
      default:
        return null;
    }
  };

  const showsBar = step !== Steps.Introduction && step !== Steps.Notice && step !== Steps.Result;
  return (
    <MainLayout
      content={
        <div className="crt5-form" aria-busy={busy || form.isFetching || undefined}>
          <h1 className="crt5-form__title">Head Injury Tool</h1>
          {progress && (
            <CRT5_ProgressBar
              CRT_Form={CRT_Form}
              CRT5NavigationId={progress[0]}
              CurrentStep={progress[1]}
              Busy={busy}
              onNavigationStatus_Clicked={(CRT5NavigationId) => {
                if (!moving.current) move({ kind: "jump", CRT5NavigationId });
              }}
            />
          )}
          <div className="crt5-form__step" key={state.visit} data-step={step}>
            <WorkScopeContext value={stepWork.scope}>{sectionBlock()}</WorkScopeContext>
          </div>
          {showsBar && (
            <CRT5_NavigationBlock
              LeftButtonIsActive={prevShown(step, data)}
              LeftButtonIsLoading={form.isFetching}
              Busy={busy}
              RightButtonIsActive={nextEnabled(step, data, state.verdict)}
              RightButtonIsWaiting={nextWaits(step, data, state.redFlags)}
              onNext={() => move({ kind: "next" })}
              onPrevious={() => move({ kind: "prev" })}
            />
          )}
          <PopupFrame open={popup.ShowPopup} labelledBy="crt5-popup" className="crt5-form__popup">
            <CRT5_MessagePopup
              id="crt5-popup"
              HasIcon={texts !== null && texts !== undefined}
              MessageType={texts?.kind ?? ""}
              Message1={popup.Text1}
              Message2={popup.Text2}
              Message3={popup.Text3}
              ConfirmationMessage={popup.ConfirmationMessage}
              Actions={popup.ConfirmationMessage !== "" ? confirmationRow : actionRow()}
            />
          </PopupFrame>
        </div>
      }
    />
  );
}
