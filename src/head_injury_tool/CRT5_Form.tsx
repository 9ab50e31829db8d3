// The head injury tool screen: one step at a time, with its pop-ups, the emergency call, cancelling in the
// introduction and the hand-over to the incident form at the end. The rules live in toolMachine.ts.
import type { ReactNode } from "react";
import { SelectOrganisation } from "../form_setting/SelectOrganisation";
import { SelectStudent } from "../form_setting/SelectStudent";
import { CRT5_NavigationIds } from "../model/enumIds";
import type { CRT5_AvailableSteps } from "../model/logicStructures/form";
import { Steps } from "../model/toolSteps";
import { devices } from "../platform/native/devices";
import { navigate, navigateBack } from "../platform/router/router";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useDataAction } from "../platform/runtime/dataSources";
import { useBlockSignal, useOnInitialize } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { PopupFrame } from "../platform/runtime/PopupFrame";
import { callPublished } from "../platform/runtime/published";
import { Button } from "../platform/uikit/Button";
import { useDeviceKind } from "../platform/uikit/deviceQueries";
import { CRT5_MessagePopup } from "../widgets/CRT5_MessagePopup";
import { MainLayout } from "../widgets/layout/MainLayout";
import { CALL_LABEL, COMPLETION_QUESTION } from "./adviceTexts";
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
import { SymptomsBlock, type SymptomsBlockProps } from "./SymptomsBlock";
import {
  cancelAsks,
  initialToolState,
  nextEnabled,
  nextWaits,
  planToolMove,
  popupRecord,
  prevShown,
  shownTexts,
  type ToolAction,
  type ToolState,
  type Trigger,
  toolReducer,
} from "./toolMachine";
import { runToolMove, SAVE_AT } from "./toolRunner";
import "../widgets/CRT5_MessagePopup.css";
import "./CRT5_Form.css";
import { useWorkScope, WorkScopeContext } from "../platform/runtime/workScope";

/**
 * CRT_Form goes out with the form fetch and with every server call here but DeleteNewIncident,
 * which names the incident instead.
 */
export interface CRT5_FormProps {
  readonly CRT_Form: string;
  /**
   * Goes out with the form fetch and picks the call Cancel makes: CancelCRT5Form when true,
   * DeleteNewIncident when false.
   */
  readonly FromInjuryForm: boolean;
}

const { Organisation, RedFlags, Player, ObservableSigns, Symptoms, ConcussionQuestions } = CRT5_NavigationIds;

/** The progress header's section and dot for each step that shows it. */
const PROGRESS_AT: Readonly<Record<number, readonly [number, number]>> = {
  [Steps.Organisation]: [Organisation, 0],
  [Steps.RedFlags]: [RedFlags, 1],
  [Steps.Notice]: [RedFlags, 1],
  [Steps.Player]: [Player, 2],
  [Steps.ObservableSigns]: [ObservableSigns, 3],
  [Steps.Symptoms]: [Symptoms, 4],
  [Steps.MemoryQuestions]: [ConcussionQuestions, 5],
};

/** The wrapper a move's save finds the step's section block by. */
function Saving({ at, children }: { readonly at: number; readonly children: ReactNode }) {
  return <div id={SAVE_AT[at]}>{children}</div>;
}

/** What the screen gives a section block: its form, which sections are open, and the road for its events. */
interface SectionView {
  readonly CRT_Form: string;
  readonly open: CRT5_AvailableSteps;
  readonly dispatch: (action: ToolAction) => void;
}

/** A section whose verdict on its answers decides the host's Next. */
function verdictSection(
  Block: (props: SymptomsBlockProps) => ReactNode,
  available: "SymptomsAvailable" | "ConcussionQuestionsAvailable",
) {
  // Gives back a plain render function, not a component. Block itself stays the same module-level
  // component from render to render, so React keeps its state; a component created during render
  // would be remounted each time.
  return (v: SectionView) => (
    <Block
      CRT_Form={v.CRT_Form}
      Enabled={v.open[available]}
      onEnableNext={(value) => v.dispatch({ type: "verdict", value })}
    />
  );
}

/** The four section blocks by their step, each inside the wrapper a move's save finds it by. */
const SECTIONS: Readonly<Record<number, (v: SectionView) => ReactNode>> = {
  // Here onEnableNext carries no verdict: it only tells the reducer that the list has settled.
  // What the block reports through onTriggerRedFlagPopup is kept apart, as an availability that
  // planToolMove and nextWaits later read from the state.
  [Steps.RedFlags]: (v) => (
    <RedFlagsBlock
      CRT_Form={v.CRT_Form}
      Enabled={v.open.RedFlagsAvailable}
      onTriggerRedFlagPopup={(Open) => v.dispatch({ type: "redFlagAvailability", open: Open })}
      onEnableNext={() => v.dispatch({ type: "redFlagsListSettled" })}
    />
  ),
  // This block gets no event handler, so it never dispatches a verdict; its step's Next rests on
  // what nextEnabled makes of the state and the fetched data.
  [Steps.ObservableSigns]: (v) => (
    <ObservableSignsBlock CRT_Form={v.CRT_Form} Enabled={v.open.ObservableSignsAvailable} />
  ),
  [Steps.Symptoms]: verdictSection(SymptomsBlock, "SymptomsAvailable"),
  [Steps.MemoryQuestions]: verdictSection(ConcussionQuestionsBlock, "ConcussionQuestionsAvailable"),
};

function ButtonRow({ children }: { readonly children: ReactNode }) {
  return <div className="crt5-form__buttons">{children}</div>;
}

export default function CRT5_Form({ CRT_Form, FromInjuryForm }: CRT5_FormProps) {
  // Read with state(), so a handler sees what an earlier tap of the same turn set, before any render.
  const [state, setState] = useLocals<ToolState>(initialToolState);
  // Goes through the updater form, so several dispatches in one turn build on each other instead
  // of on the state of the last render.
  const dispatch = (action: ToolAction) => setState((s) => toolReducer(s, action));
  // Collects the work a step's block starts on its own. The scope is handed down through
  // WorkScopeContext around the section, and its working flag feeds busy below.
  const stepWork = useWorkScope();
  const calls = useDataCalls();
  const signal = useBlockSignal();
  const device = useDeviceKind();

  // Rendering uses form.data, while handlers call form.get().data when they run, so a tap decides
  // on the data held then and not on what an older render captured.
  const form = useDataAction(GetCRT5Form_Data, { CRT_Form, FromInjuryForm });
  const data = form.data;

  // Until this has run the state holds the initial value; the flag decides whether the ambulance
  // buttons are offered in the red-flag and result pop-ups.
  useOnInitialize(() => {
    dispatch({ type: "shellKnown", IsNativeShell: devices().shell.isNativeShell() });
  });

  /** A move, the cancel or the hand-over, one at a time: a second tap in the same turn finds `moving` set. */
  const oneAtATime = async (work: (s: ToolState) => Promise<unknown>) => {
    // No await may come between this read and moveStarted. Two taps in one turn then run as: the
    // first finds moving false and sets it, the second finds it true and returns without calling
    // work.
    const s = state();
    if (s.moving) return;
    dispatch({ type: "moveStarted" });
    try {
      await work(s);
    } finally {
      // Runs on failure too, as otherwise one rejected call would leave moving set and every later
      // move, cancel or hand-over would be dropped. The error itself still passes on to the
      // action.
      dispatch({ type: "moveEnded" });
    }
  };

  const runMove = useAction("Navigate", (trigger: Trigger) =>
    oneAtATime(({ Step: from, redFlags }) => {
      // The step and red-flag state are those held when the move began, while the form data is
      // read here. The plan is settled before any save or report, and runToolMove carries it out
      // through the callbacks below.
      const plan = planToolMove(from, form.get().data, trigger, redFlags);
      return runToolMove(from, plan, {
        save: async (wrapperId) => {
          await callPublished(wrapperId, "save");
        },
        // Tells the server which step to record. In the screen's test, a double tap on Next at the
        // symptoms sends this once, with Step 7, and the tool moves on after the answer.
        report: async (Step) => {
          await calls.callServerAction(
            UpdateCRT5FormStep,
            { CRT5Form: CRT_Form, Step, FromIncidentForm: false },
            { signal },
          );
        },
        refresh: () => form.refresh(),
        openRedFlags: () => dispatch({ type: "openRedFlags" }),
        // Step and pop-up travel in one action, so no render can pair the new step with the old
        // pop-up.
        commit: (Step, popup) => dispatch({ type: "committed", Step, popup }),
      });
    }),
  );

  const move = (trigger: Trigger) => void runMove(trigger);

  const cancelForm = useAction("CancelForm", () =>
    oneAtATime(async () => {
      // Opened from the injury form, the tool cancels only itself by its own id. Standing alone,
      // it deletes the incident the fetch returned. Either call is awaited before going back, so a
      // failure throws first and the screen stays.
      if (FromInjuryForm) await calls.callServerAction(CancelCRT5Form, { CRT5Form: CRT_Form }, { signal });
      else
        await calls.callServerAction(
          DeleteNewIncident,
          { IncidentIdEncrypted: form.get().data.Incident },
          { signal },
        );
      navigateBack();
    }),
  );

  const finishForm = useAction("FinishForm", () =>
    oneAtATime(async () => {
      // The hand-over uses the incident id from this answer, not data.Incident of the screen's own
      // fetch. If the call fails, no navigation happens and the completion question stays.
      const { Incident } = await calls.callServerAction(
        GetCRT5IncidentId,
        { CRT5Form: CRT_Form },
        { signal },
      );
      // The finished tool gives way to the form: "back" does not reopen it.
      navigate("Form", { Incident }, { transition: "Default", replace: true });
    }),
  );

  // Runs in the tap's own turn: the dialler opens before anything waits.
  const yesToAmbulance = () =>
    callAmbulance(
      () => dispatch({ type: "dialled" }),
      () => calls.callServerAction(CRT5AmbulanceCalled, { CRT5Form: CRT_Form }),
    );

  // "Cancel" deletes at once only a form that holds no answer yet.
  const pressCancel = () => {
    // With HasRedFlags, HasObservableSigns or HasSymptoms true, the screen's test expects the
    // question first; with none of them the delete starts in this tap, and a second tap is stopped
    // by oneAtATime.
    if (cancelAsks(form.get().data)) dispatch({ type: "ask", confirmation: "cancel" });
    else void cancelForm();
  };

  // Each "Yes" acts on the question it answers, never on the step it is shown at.
  const answerYes = () => {
    const { confirming, moving } = state();
    // Comes before the moving check on purpose: a running save or report must not hold up the
    // emergency call. The other answers wait for the tool to be idle.
    if (confirming === "ambulance") {
      yesToAmbulance();
      return;
    }
    if (moving) return;
    if (confirming === "cancel") {
      // The question stays until the delete has answered: a failure leaves it to be answered again.
      void cancelForm();
      return;
    }
    // Despite its name, this also closes a question answered with "Yes". The question was copied
    // into confirming above, so the line below still knows which one it was. Leaving for Home
    // deletes nothing.
    dispatch({ type: "declined" });
    if (confirming === "close" || confirming === "exit") navigate("Home", {}, { transition: "Default" });
  };

  const answerNo = () => {
    const { confirming, moving } = state();
    // "No" to the ambulance question is accepted even during a move, so the question can always be
    // closed. The continue it asks for below is then dropped by oneAtATime.
    if (moving && confirming !== "ambulance") return;
    dispatch({ type: "declined" });
    // Declining the call or the closing means going on with the tool. After "cancel" or "exit" the
    // user simply returns to what was shown before the question.
    if (confirming === "ambulance" || confirming === "close") move({ kind: "continue" });
  };

  // One snapshot for the whole render. Handlers must not rely on it, since it goes stale after the
  // first dispatch of a turn; they call state() again.
  const shown = state();
  const step = shown.Step;
  const popup = popupRecord(shown);
  // A step's own save (a tick, a choice) holds the tool as a move does.
  const busy = shown.moving || stepWork.working;
  const open = data.CRT5_AvailableSections;
  // Undefined for a step missing from the table, such as the introduction or the completion, and
  // then no progress header is drawn.
  const progress = PROGRESS_AT[step];
  const callOffered = shown.IsNativeShell;

  // "Yes" is never switched off, because the ambulance answer must work at any time; answerYes
  // itself ignores the other questions during a move. "No" is off while busy except for the
  // ambulance question.
  const confirmationRow = (
    <ButtonRow>
      <Button
        frame="message"
        name="YesBtn"
        busy={shown.confirming === "cancel" && cancelForm.isRunning}
        onClick={answerYes}
      >
        Yes
      </Button>
      <Button
        frame="message"
        name="NoBtn"
        kind="secondary"
        off={busy && shown.confirming !== "ambulance"}
        onClick={answerNo}
      >
        No
      </Button>
    </ButtonRow>
  );

  // The call asks first; "Yes" dials in its own tap.
  const callButton = (name: string) => (
    <Button
      frame="message"
      name={name}
      kind="danger"
      onClick={() => dispatch({ type: "ask", confirmation: "ambulance" })}
    >
      {CALL_LABEL}
    </Button>
  );

  // Chosen by the pop-up's kind, not by the step, and used only while no confirmation text is set;
  // otherwise confirmationRow takes its place.
  const actionRow = (): ReactNode => {
    const cont = (
      <Button frame="message" name="ContinueBtn" off={busy} onClick={() => move({ kind: "continue" })}>
        Continue
      </Button>
    );
    switch (shown.popup?.kind) {
      case "introduction":
        return (
          <ButtonRow>
            {open.RedFlagsAvailable && (
              <Button
                frame="message"
                name="CancelBtn"
                kind="secondary"
                off={busy}
                busy={cancelForm.isRunning}
                onClick={pressCancel}
              >
                Cancel
              </Button>
            )}
            {cont}
          </ButtonRow>
        );
      case "redFlags":
        return (
          <ButtonRow>
            {callOffered && callButton("CallAmbulanceBtn")}
            {cont}
          </ButtonRow>
        );
      // Close appears only with red flags recorded. It asks first: "Yes" goes Home, "No" continues
      // just as the button beside it does.
      case "notice":
        return (
          <ButtonRow>
            {data.HasRedFlags && (
              <Button
                frame="message"
                name="CloseFormBtn"
                kind="secondary"
                off={busy}
                onClick={() => dispatch({ type: "ask", confirmation: "close" })}
              >
                Close
              </Button>
            )}
            {cont}
          </ButtonRow>
        );
      // Needs both the native shell and recorded red flags, whereas the red-flag pop-up offers the
      // call on the shell alone.
      case "result":
        return (
          <ButtonRow>
            {callOffered && data.HasRedFlags && callButton("CallAmbulanceBtn2")}
            {cont}
          </ButtonRow>
        );
      default:
        return null;
    }
  };

  const texts = shownTexts(shown);
  const sectionBlock = (): ReactNode => {
    const section = SECTIONS[step];
    // Called as a function inside the Saving wrapper, whose id lets a move's save reach the block.
    // Steps without an entry fall through to the switch and get no such wrapper.
    if (section) return <Saving at={step}>{section({ CRT_Form, open, dispatch })}</Saving>;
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
      // Like the organisation step, this block raises onNext itself, which starts the same "next"
      // move as the bottom bar.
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
                frame="message"
                name="ContinueToFormBtn"
                off={busy}
                busy={finishForm.isRunning}
                onClick={() => void finishForm()}
              >
                Yes
              </Button>
              <Button
                frame="message"
                name="ExitForm"
                kind="secondary"
                off={busy}
                onClick={() => dispatch({ type: "ask", confirmation: "exit" })}
              >
                No
              </Button>
            </ButtonRow>
          </section>
        );
      default:
        return null;
    }
  };

  // These three steps have no bottom bar. Completion is not excluded, so there prevShown and
  // nextEnabled decide which buttons appear.
  const showsBar = step !== Steps.Introduction && step !== Steps.Notice && step !== Steps.Result;
  // The step wrapper is keyed by visit: a new value unmounts the section and mounts a fresh one,
  // even when the step number is unchanged.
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
                // Reads the state at the tap, so a jump tapped in the same turn as another move is
                // dropped before a render can show the header as busy.
                if (!state().moving) move({ kind: "jump", CRT5NavigationId });
              }}
            />
          )}
          <div className="crt5-form__step" key={shown.visit} data-step={step}>
            <WorkScopeContext value={stepWork.scope}>{sectionBlock()}</WorkScopeContext>
          </div>
          {showsBar && (
            <CRT5_NavigationBlock
              LeftButtonIsActive={prevShown(step, data)}
              LeftButtonIsLoading={form.isFetching}
              Busy={busy}
              RightButtonIsActive={nextEnabled(step, data, shown.verdict)}
              RightButtonIsWaiting={nextWaits(step, data, shown.redFlags)}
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
