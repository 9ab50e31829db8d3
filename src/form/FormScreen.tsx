// The incident form: the permission gate, then one step of one section at a time between the incident header
// and the bottom bar. Moves run through the navigation rules one at a time, each ending with a fresh read.

import { type ReactElement, useEffect, useLayoutEffect, useMemo, useReducer, useRef } from "react";
import { isToolFormCancelled } from "../head_injury_tool/CRT5_Form.endpoints";
import { callAmbulance } from "../head_injury_tool/emergencyCall";
import { InjuryListToBodyRegions } from "../logic/ruleActions";
import { NavigationIds } from "../model/enumIds";
import { HOW_LOCKED, showsLockNote } from "../model/howLock";
import { WhatSteps } from "../model/toolSteps";
import { isNativeShell } from "../platform/native/shell";
import { navigate } from "../platform/router/router";
import { useAction } from "../platform/runtime/actions";
import { elementInActiveScreen } from "../platform/runtime/activeScreen";
import { drawOnce } from "../platform/runtime/blockStore";
import { DataCallsContext, useDataCalls } from "../platform/runtime/dataCalls";
import { useDataAction } from "../platform/runtime/dataSources";
import { useBlockSignal, useOnInitialize } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { callPublished, type SaveRequest, UNSAVABLE } from "../platform/runtime/published";
import { dataRead, type ReadAhead, readAhead } from "../platform/runtime/readAhead";
import { useScreenTitle } from "../platform/runtime/screenContext";
import { startB2CSignIn } from "../signin/signInStart";
import { GetLoginDetailsB2C_Form } from "../signin/signInStart.endpoints";
import { IncidentInfo } from "../widgets/IncidentInfo";
import { MainLayout } from "../widgets/layout/MainLayout";
import { NavigationBlock } from "../widgets/NavigationBlock";
import { type Drawing, type HoldFacts, keepsDrawing, keepsStep } from "./drawingHold";
import {
  CheckUserPermissions,
  GetIncidentData,
  GetNavigationDetails,
  GetNewNavigationStatus,
  type IncidentDataOutputs,
} from "./Form.endpoints";
import { type FormAction, type FormState, formReducer, initialFormState, START } from "./formState";
import { HeadRegionPrompt } from "./HeadRegionPrompt";
import { LeaveStepPrompt } from "./LeaveStepPrompt";
import { formBusy, mayMove, type Position, passesOver, type StepFlags } from "./navigation";
import { type NavigationEffects, runNavigate, runSectionClick, runToolResume } from "./navigationRunner";
import { isNextEnabled, nextAtRedFlags, positionKey } from "./nextButton";
import { ProgressBar } from "./ProgressBar";
import { GetNavigationStatus } from "./ProgressBar.endpoints";
import { placementAt } from "./placement";
import { type ProgressBarInputs, rereadsStatus } from "./progressBarRules";
import { StepArea } from "./StepArea";
import { isSection, isUnavailableHowStep, saveHookAt, sectionStepCount, sectionTitle } from "./sections";
import type { StepActions } from "./stepEvents";
import { useStepWork } from "./stepWork";
import { ToolPopup } from "./ToolPopup";
import { CRT5AmbulanceCalled_Form, UpdateCRT5FormStep_Form } from "./toolHandOff.endpoints";
import { toolPopupAt } from "./toolPopupRule";
import { asksForTool } from "./toolPromptRule";
import "./Form.css";

/**
 * How long the form waits for a step's first reads before it shows the step without them, and how long a move
 * keeps its drawing while the data where it lands is on its way.
 */
export const STEP_READS_WAIT_MS = 100;

export interface FormProps {
  readonly Incident: string;
  readonly OpenCRT5: boolean;
}

function flagsOf(data: IncidentDataOutputs): StepFlags {
  return {
    HasCRT5Form: data.HasCRT5Form,
    OldVersionCRT5: data.OldVersionCRT5,
    FormUnfinished: data.FormUnfinished,
    How_AvailableSteps: data.How_AvailableSteps,
    CRT5_AvailableSteps: data.CRT5_AvailableSteps,
  };
}

const atRedFlags = (p: Position) => p.NavigationId === NavigationIds.What && p.Step === WhatSteps.RedFlags;

/** A step the server reports outside its section is shown as the section's last. */
function withinSection(position: Position): Position {
  const last = sectionStepCount(position.NavigationId) - 1;
  return { ...position, Step: Math.min(Math.max(position.Step, 0), last) };
}

export default function FormScreen({ Incident, OpenCRT5 }: FormProps) {
  const signal = useBlockSignal();
  const calls = useDataCalls();
  const [locals, setLocals] = useLocals<FormState>(initialFormState, { drawingKept });
  const dispatch = (action: FormAction) => setLocals((l) => formReducer(l, action));

  useOnInitialize(() => dispatch({ type: "shellKnown", InNativeShell: isNativeShell() }));

  // The position a move has just shown, while the form may keep its drawing for the data there, and whether
  // the leave question is open. Writes while the drawing on screen stays whole draw nothing (`drawingKept`).
  const [shown, setShown] = useLocals<{ landing: string | null; askingLeave: boolean }>(
    { landing: null, askingLeave: false },
    { drawingKept },
  );
  const setLanding = (landing: string | null) => setShown({ landing });
  // The reads of the step about to show start once its data is read, while the form draws the step.
  const stepReads = useRef<ReadAhead | null>(null);
  // The drawing on screen, kept while a new one would show nothing more (`keepsDrawing`), with the section
  // bar's inputs in it.
  const drawn = useRef<{
    readonly view: ReactElement;
    readonly showing: Drawing;
    readonly bar: ProgressBarInputs | null;
    /** The step drawn, with its position and lock note, and whether the bottom bar offered its right button. */
    readonly step: {
      readonly element: ReactElement | null;
      readonly at: string;
      readonly lockNote: boolean;
      readonly next: { readonly active: boolean; readonly waits: boolean };
    };
  } | null>(null);
  /** What decides whether the drawing on screen is kept, from the form's state now. */
  function holdFacts(): HoldFacts {
    const l = locals();
    const { NavigationId, Step } = l.position;
    const at = positionKey(NavigationId, Step);
    const dataHere = l.dataAt === at;
    return {
      NavigationId,
      readsPending: l.readsPending === at,
      moving: l.moving && shown().landing === at,
      dataHere,
      starting: l.moving && l.beforeCommit === null,
      passingOver: l.moving && dataHere && passesOver(l.position, flagsOf(incidentData.get().data)),
      asking: shown().askingLeave || l.HeadRegionPopup.ShowPopup,
    };
  }
  /**
   * The whole drawing on screen stays whatever the form's state says (a move between steps): drawing it again
   * would only cost the move time. The write that ends it draws.
   */
  function drawingKept(): boolean {
    return keepsDrawing(drawn.current?.showing ?? null, holdFacts());
  }
  stepReads.current ??= readAhead(calls);
  const stepGate = useRef<HTMLDivElement>(null);
  // The section bar's status re-read, started with the step's reads once the data says where the form is.
  const barReads = useRef<ReadAhead | null>(null);
  barReads.current ??= readAhead(calls);
  // The section bar's inputs as last drawn: the bar reads its status again when they change.
  const barDrawn = useRef<ProgressBarInputs | null>(null);
  useLayoutEffect(() => {
    barDrawn.current = drawn.current?.bar ?? null;
  });
  const barInputs = (l: FormState, data: IncidentDataOutputs): ProgressBarInputs => ({
    Incident,
    NavigationId: l.position.NavigationId,
    TotalSteps: l.TotalSteps,
    CurrentStep: l.position.Step,
    ExtraSectionsAvailable: data.How_AvailableSteps,
    HasCRT5Form: data.HasCRT5Form,
  });
  const startBarRead = (data: IncidentDataOutputs) => {
    if (rereadsStatus(barDrawn.current, barInputs(locals(), data)))
      void barReads.current?.start([dataRead(GetNavigationStatus, { Incident })]);
  };
  const startStepReads = (shownBefore: string | null, data: IncidentDataOutputs) => {
    const l = locals();
    const { NavigationId, Step } = l.position;
    // At the position already shown the step stays as it is and reads nothing again.
    if (shownBefore === positionKey(NavigationId, Step)) return;
    if (isUnavailableHowStep(NavigationId, Step, data.How_AvailableSteps)) return;
    const placement = placementAt(NavigationId, Step);
    const reads = placement?.reads;
    if (!reads) return;
    const { TotalSteps, GoingBack, BodyRegions, IsShowStatusPopup } = l;
    const at = positionKey(NavigationId, Step);
    const answered = stepReads.current?.start(
      reads({ Incident, NavigationId, Step, TotalSteps, GoingBack, BodyRegions, data, IsShowStatusPopup }),
    );
    if (placement.readsOn) return;
    // The block is placed once its reads are in, and draws them at once: no empty frame of its own first. A
    // slow answer does not hold the form: the step then shows and waits for its list itself.
    dispatch({ type: "stepReads", at, pending: true });
    void Promise.race([answered, new Promise((r) => setTimeout(r, STEP_READS_WAIT_MS))]).then(() =>
      dispatch({ type: "stepReads", at, pending: false }),
    );
  };

  const details = useDataAction(GetNavigationDetails, { Incident, OpenCRT5 }, { onDemand: true });
  const incidentData = useDataAction(
    GetIncidentData,
    () => ({
      Incident,
      OpenCRT5,
      NavigationId: locals().position.NavigationId,
      Step: locals().position.Step,
    }),
    {
      onDemand: true,
      drawingKept,
      // OnAfterFetch_IncidentData: the step count of the section shown, and, at first, the regions chosen.
      // Drawn once as it ends: the step's reads, started here, keep the drawing until they answer.
      onAfterFetch: (data) =>
        drawOnce(() => {
          const shownBefore = locals().dataAt;
          dispatch({
            type: "incidentDataRead",
            selected: InjuryListToBodyRegions({ BodyRegionsList: data.BodyRegionsSelected }).BodyRegions,
            HasCRT5Form: data.HasCRT5Form,
          });
          // The data is here: the move's wait for it ends without one more drawing when its timer runs out.
          setLanding(null);
          startStepReads(shownBefore, data);
          startBarRead(data);
        }),
    },
  );

  /** Where the server places the incident, then the incident's data there. */
  const readOpening = async () => {
    const read = await details.refresh();
    const position = isSection(read.NavigationId) ? withinSection(read) : START;
    dispatch({ type: "positionRead", position });
    if (isSection(position.NavigationId)) await incidentData.refresh();
  };

  // OnAfterFetch_UserPermissions: the gate.
  useDataAction(
    CheckUserPermissions,
    { Incident, OpenCRT5 },
    {
      onAfterFetch: async ({ HasRolePermission, HasFormPermission }) => {
        if (!HasRolePermission) {
          await startB2CSignIn({ useIOSScreen: true, via: GetLoginDetailsB2C_Form, calls });
          return;
        }
        if (!HasFormPermission) {
          navigate("InvalidPermissions", {}, { transition: "Default" });
          return;
        }
        dispatch({ type: "admitted" });
        await readOpening();
      },
    },
  );

  // The open leave question's answer; one at most, since moves run one at a time.
  const leaveAnswer = useRef<((leave: boolean) => void) | null>(null);
  const askLeave = () =>
    new Promise<boolean>((resolve) => {
      leaveAnswer.current = resolve;
      setShown({ askingLeave: true });
    });
  const answerLeave = useRef((leave: boolean) => {
    setShown({ askingLeave: false });
    leaveAnswer.current?.(leave);
    leaveAnswer.current = null;
  }).current;
  useEffect(() => () => leaveAnswer.current?.(false), []);

  const effects: NavigationEffects = {
    save: async (elementId, leaving) => {
      if (!elementInActiveScreen(elementId)) return true;
      const request: SaveRequest = { leaving };
      const outcome = await callPublished(elementId, "save", request);
      return outcome === UNSAVABLE ? askLeave() : true;
    },
    getNewNavigationStatus: async (Next, NavigationIdIn) =>
      (await calls.callServerAction(GetNewNavigationStatus, { Next, NavigationIdIn }, { signal }))
        .NavigationIdOut,
    readPosition: async () => {
      const { NavigationId, Step, IncidentCurrentNavigation } = await details.refresh();
      return { NavigationId, Step, IncidentCurrentNavigation };
    },
    commit: (change) => {
      // The landing first: the move's state then draws nothing while the drawing on screen is kept for it.
      const at = positionKey(change.position.NavigationId, change.position.Step);
      setLanding(at);
      dispatch({ type: "moved", change });
      setTimeout(() => {
        if (shown().landing === at) setLanding(null);
      }, STEP_READS_WAIT_MS);
    },
    readIncidentData: async () => flagsOf(await incidentData.refresh()),
    reportToolStep: async (Step) => {
      await calls.callServerAction(
        UpdateCRT5FormStep_Form,
        { CRT5Form: incidentData.get().data.CRT_Form, Step, FromIncidentForm: true },
        { signal },
      );
    },
    restore: () => dispatch({ type: "restored" }),
    openMyForms: () => navigate("MyForms", {}, { transition: "Default" }),
  };

  /** Runs one move at a time, and only once the form knows where it is. */
  const oneMove = async (move: (from: Position) => Promise<void>) => {
    const l = locals();
    if (!mayMove({ admitted: l.admitted, positionKnown: l.ready, moving: l.moving })) return;
    // The step takes no tap from here, also when the start draws nothing.
    stepGate.current?.setAttribute("inert", "");
    dispatch({ type: "moveStarted" });
    try {
      await move(l.position);
    } catch (error) {
      // The tool form was cancelled meanwhile (in another page): the form stands where the server now places
      // the incident, and the error's own message says why.
      if (isToolFormCancelled(error)) await readOpening();
      throw error;
    } finally {
      dispatch({ type: "moveEnded" });
    }
  };

  /** `direct` is a move a pop-up already answered for: no prompt or pop-up opens instead of it. */
  const navigateAction = useAction("Navigate", (next: boolean, direct = false) => {
    const l = locals();
    const data = incidentData.get().data;
    if (!direct && !l.moving && asksForTool(l.position, l.BodyRegions, data.HasCRT5Form, next)) {
      dispatch({ type: "headRegionPrompt", open: true });
      return;
    }
    // A red flag known opens its pop-up at once, whatever its save or the list is doing: not a move. With
    // none known, Next waits for the list.
    if (!direct && next && atRedFlags(l.position) && !l.CRT5_Popup.ShowPopup) {
      const decision = nextAtRedFlags(data.HasRedFlags, l.verdict, l.redFlagsShown);
      if (decision === "openPopup") {
        dispatch({ type: "redFlagPopupOpened" });
        return;
      }
      if (decision === "wait") return;
    }
    return oneMove((from) => runNavigate(from, flagsOf(data), next, effects));
  });
  const navigationChanged = useAction("NavigationChanged", (NewNavigationId: number) =>
    oneMove((from) => runSectionClick(from, NewNavigationId, effects)),
  );
  // CRT5_Continue: the opening notice resumes at the first open section; the others move forward.
  const toolContinue = useAction("CRT5_Continue", () => {
    const l = locals();
    if (l.position.Step === WhatSteps.Introduction)
      return oneMove((from) => runToolResume(from, flagsOf(incidentData.get().data), effects));
    return navigateAction(true, true);
  });
  // CRT5_PopupConfirmation's "Yes" runs in the tap's own turn: the dialler opens before anything waits.
  const toolYes = () => {
    const l = locals();
    if (l.toolConfirming === "ambulance") {
      const CRT5Form = incidentData.get().data.CRT_Form;
      // The completion stays open after the call: without it the step would have no way on.
      const closePopup = l.position.Step !== WhatSteps.Result;
      callAmbulance(
        () => dispatch({ type: "toolAnswered", closePopup }),
        () => calls.callServerAction(CRT5AmbulanceCalled_Form, { CRT5Form }),
      );
      return;
    }
    if (l.moving) return;
    dispatch({ type: "toolAnswered", closePopup: false });
    if (l.toolConfirming === "close") navigate("Home", {}, { transition: "Default" });
  };
  const stepWork = useStepWork(() => positionKey(locals().position.NavigationId, locals().position.Step), {
    drawingKept,
  });
  // A step's event that moves the form waits until the move has ended and the step on screen takes input
  // again: the press that raised it stays busy meanwhile, and a step that has been left is gone by then.
  const stepOpenWaiters = useRef<(() => void)[]>([]);
  const [, askDrawing] = useReducer((n: number) => n + 1, 0);
  useEffect(
    () => () => {
      for (const settle of stepOpenWaiters.current.splice(0)) settle();
    },
    [],
  );
  const toogleStatusPopup = useAction("ToogleStatusPopup", async (Open: boolean, Cancel: boolean) => {
    if (Open) {
      dispatch({ type: "statusPopup", open: true });
      return;
    }
    if (!Cancel) await incidentData.refresh();
    dispatch({ type: "statusPopup", open: false });
  });

  // One object for the form's life: its handlers reach the form only through stable actions and the state's
  // setter, so the step shown is not drawn again when only the form's own state changes.
  const stepActions = useRef<StepActions | null>(null);
  stepActions.current ??= {
    navigate: (next) =>
      new Promise<void>((settled) => {
        // A microtask, not a timer: it runs once the event's own code has returned, and the move's re-read
        // goes out without waiting for a frame to be drawn first. A failed move has said why itself.
        queueMicrotask(() => {
          const done = () => {
            stepOpenWaiters.current.push(settled);
            // A drawing kept for the step's reads is not drawn again: the write that ends the hold draws.
            if (!drawingKept()) askDrawing();
          };
          navigateAction(next).then(done, done);
        });
      }),
    checkIsNextEnabled: (value) => dispatch({ type: "verdict", value }),
    bodyRegionsOnChange: (BodyRegions) => dispatch({ type: "bodyRegionsChanged", BodyRegions }),
    redFlagPopupAvailability: (open) => dispatch({ type: "redFlagPopupAvailable", open }),
    toogleStatusPopup: async (open, cancel) => {
      await toogleStatusPopup(open, cancel);
    },
  };
  const actions = stepActions.current;
  const bar = useRef<{ onNext(): void; onPrevious(): void; onSection(id: number): void } | null>(null);
  bar.current ??= {
    onNext: () => void navigateAction(true),
    onPrevious: () => void navigateAction(false),
    onSection: (id) => {
      setTimeout(() => void navigationChanged(id), 0);
    },
  };

  const l = locals();
  const { NavigationId, Step } = l.position;

  const data = incidentData.data;
  const stepKey = positionKey(NavigationId, Step);
  // A re-read at the same position (after a status is added) keeps the step on screen; a move does not.
  const dataHere = l.dataAt === stepKey;
  const placement = placementAt(NavigationId, Step);
  const stepShown =
    dataHere &&
    l.readsPending !== stepKey &&
    !isUnavailableHowStep(NavigationId, Step, data.How_AvailableSteps);
  const HowLocked = !data.NotHasClassificationOrTreatment;
  const nextEnabled =
    dataHere &&
    isNextEnabled(
      {
        NavigationId,
        Step,
        IncidentCompleteData: data.IncidentCompleteData,
        CRT5_AvailableSteps: data.CRT5_AvailableSteps,
        BodyRegions: l.BodyRegions,
        hasBlock: placement !== undefined,
        HowLocked,
      },
      l.verdict,
    );
  // While this holds no move can start: the bar and the section links say so instead of ignoring a press.
  const busy = formBusy({
    admitted: l.admitted,
    ready: l.ready,
    moving: l.moving,
    reading: incidentData.isFetching || details.isFetching,
    stepWorking: stepWork.working(stepKey),
  });
  const nextWaits =
    dataHere &&
    atRedFlags(l.position) &&
    nextAtRedFlags(data.HasRedFlags, l.verdict, l.redFlagsShown) === "wait";
  const readStarted = incidentData.isFetching || incidentData.isFetched || incidentData.status.hasFailed;
  const saveHook = saveHookAt(NavigationId, Step);
  const toolPopup =
    NavigationId === NavigationIds.What && l.CRT5_Popup.ShowPopup && dataHere
      ? toolPopupAt(Step, data, l.InNativeShell)
      : null;

  const { TotalSteps, GoingBack, BodyRegions, IsShowStatusPopup } = l;
  const scope = stepWork.scope(stepKey);
  const aheadCalls = stepReads.current.calls;
  // Kept while only the form's state changes (a move starting or ending, a verdict): the step is drawn again
  // only when what it is given changes.
  const step = useMemo(
    () =>
      stepShown && placement ? (
        <StepArea id={saveHook ?? undefined} key={stepKey} scope={scope}>
          <DataCallsContext value={aheadCalls}>
            {placement.render(
              { Incident, NavigationId, Step, TotalSteps, GoingBack, BodyRegions, data, IsShowStatusPopup },
              actions,
            )}
          </DataCallsContext>
        </StepArea>
      ) : null,
    [
      stepShown,
      placement,
      saveHook,
      stepKey,
      scope,
      Incident,
      NavigationId,
      Step,
      TotalSteps,
      GoingBack,
      BodyRegions,
      data,
      IsShowStatusPopup,
      actions,
      aheadCalls,
    ],
  );

  const { askingLeave } = shown();
  const asking = askingLeave || l.HeadRegionPopup.ShowPopup;
  const facts = holdFacts();
  const hold = keepsDrawing(drawn.current?.showing ?? null, facts);
  // The step a move has left, as drawn with its section bar and bottom bar (`keepsStep`).
  const left = drawn.current && keepsStep(drawn.current.showing, facts) ? drawn.current : null;
  const barShown = left ? left.bar : l.ready ? barInputs(l, data) : null;
  const stepDrawn = left
    ? left.step
    : {
        element: step,
        at: stepKey,
        lockNote: stepShown && showsLockNote(NavigationId, Step, HowLocked),
        next: { active: nextEnabled, waits: nextWaits },
      };
  // The title of the section drawn: a move into another section shows its title with its data.
  useScreenTitle(sectionTitle(hold && drawn.current ? drawn.current.showing.NavigationId : NavigationId));
  // A tap on the step while the form moves, or on a drawing kept from before, would save an answer the form
  // does not follow: the step takes none meanwhile. Set on the element, since a kept drawing is not drawn again.
  const stepClosed = l.moving || hold;
  useLayoutEffect(() => {
    const gate = stepGate.current;
    if (gate && gate.hasAttribute("inert") !== stepClosed) gate.toggleAttribute("inert", stepClosed);
    if (!stepClosed) for (const settle of stepOpenWaiters.current.splice(0)) settle();
  });
  if (hold && drawn.current) return drawn.current.view;
  const content = (
    <div
      className="form-content"
      aria-busy={busy || undefined}
      data-position={l.ready ? stepDrawn.at : undefined}
    >
      {barShown && (
        <DataCallsContext value={barReads.current.calls}>
          <ProgressBar {...barShown} Busy={busy} onNavigationStatus_Clicked={bar.current.onSection} />
        </DataCallsContext>
      )}
      <div className="form-progress-line" role="progressbar" aria-label="Working" hidden={!busy} />
      {stepDrawn.lockNote && (
        <p className="form-lock-note" role="note">
          {HOW_LOCKED}
        </p>
      )}
      <div ref={stepGate} className="form-step-gate">
        {stepDrawn.element}
      </div>
      <LeaveStepPrompt open={askingLeave} onAnswer={answerLeave} />
      {toolPopup && (
        <ToolPopup
          view={toolPopup}
          ConfirmationMessage={l.CRT5_Popup.ConfirmationMessage}
          busy={busy}
          askingAmbulance={l.toolConfirming === "ambulance"}
          onCall={() => dispatch({ type: "toolAsk", confirming: "ambulance" })}
          onClose={() => dispatch({ type: "toolAsk", confirming: "close" })}
          onContinue={() => void toolContinue()}
          onYes={toolYes}
          onNo={() => dispatch({ type: "toolAnswered", closePopup: false })}
        />
      )}
      {l.HeadRegionPopup.ShowPopup && (
        <HeadRegionPrompt
          Incident={Incident}
          OpenCRT5={OpenCRT5}
          onRefused={() => {
            dispatch({ type: "headRegionPrompt", open: false });
            void navigateAction(true, true);
          }}
        />
      )}
    </div>
  );
  const view = (
    <MainLayout
      topMenuTitle={<h1 className="form-title">{sectionTitle(NavigationId)}</h1>}
      headerContent={
        <IncidentInfo
          Athlete={data.IncidentCompleteData.Athlete}
          ProgressStatus={data.IncidentCompleteData.ProgressStatus}
          ProgressStatusColor={data.IncidentCompleteData.ProgressStatusColor}
          {...(readStarted ? { Status: incidentData.status } : {})}
        />
      }
      content={content}
      bottom={
        <NavigationBlock
          Incident={Incident}
          RightButtonIsActive={stepDrawn.next.active}
          RightButtonIsWaiting={stepDrawn.next.waits}
          IsLast={NavigationId === NavigationIds.Status}
          Busy={busy}
          onNext={bar.current.onNext}
          onPrevious={bar.current.onPrevious}
        />
      }
    />
  );
  drawn.current = {
    view,
    showing: { NavigationId, busy, asking: asking || toolPopup !== null },
    bar: barShown,
    step: stepDrawn,
  };
  return view;
}
