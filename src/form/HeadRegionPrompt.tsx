// "Would you like to use the Head Injury Tool?": start a tool form for the incident, take over one started on
// its own, or go on without it after a confirmation.

import { ARE_YOU_SURE, HEAD_REGION_QUESTION } from "../head_injury_tool/adviceTexts";
import { CRT5_NewIncidentsPopup } from "../head_injury_tool/CRT5_NewIncidentsPopup";
import { CRT5_PopupMessage } from "../model/logicStructures/crt5";
import { navigate } from "../platform/router/router";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useDataAction } from "../platform/runtime/dataSources";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { PopupFrame } from "../platform/runtime/PopupFrame";
import { Button } from "../platform/uikit/Button";
import { CRT5_MessagePopup } from "../widgets/CRT5_MessagePopup";
import { ChangeCRT5FormIncident, CheckIfExistsNewCRT5Forms, CreateCRT5Form } from "./toolHandOff.endpoints";
import "../widgets/CRT5_MessagePopup.css";

export interface HeadRegionPromptProps {
  /**
   * Sent with all three calls: the check for open forms, the creation of a new one and the
   * takeover of an existing one.
   */
  readonly Incident: string;
  /**
   * Used in this component only as an input of the check behind "Finish a Form"; neither the
   * question nor the two other buttons depend on it.
   */
  readonly OpenCRT5: boolean;
  /** "Yes" to going on without the tool. */
  readonly onRefused: () => unknown;
}

const QUESTION = CRT5_PopupMessage.make({ Text: HEAD_REGION_QUESTION });
/**
 * Takes the place of QUESTION while the list of forms is up, so the same frame and message pop-up
 * stay drawn and only their contents change.
 */
const NO_LINE = CRT5_PopupMessage.make({});

/**
 * Both ways into the tool end here, with a form just created or one taken over, so the two carry
 * the same FromInjuryForm flag.
 */
function openTool(CRT_Form: string) {
  navigate("CRT5_Form", { CRT_Form, FromInjuryForm: true }, { transition: "Default" });
}

export function HeadRegionPrompt({ Incident, OpenCRT5, onRefused }: HeadRegionPromptProps) {
  // Two flags give three views. Both false shows the question, `confirming` shows Yes and No, and
  // FinishCRTFormConfirmed shows the list, which wins because it is tested first. Each way back
  // clears just its own flag, which returns to the question.
  const [locals, setLocals] = useLocals({ confirming: false, FinishCRTFormConfirmed: false });
  const calls = useDataCalls();
  const signal = useBlockSignal();
  // Decides only whether "Finish a Form" is drawn. "Start new" and "No" are there without waiting
  // for its answer.
  const exists = useDataAction(CheckIfExistsNewCRT5Forms, { Incident, OpenCRT5 });

  /** One call at a time, read live so that a second tap of the same turn starts none either. */
  const calling = () => startNewCRT5Form.isRunning || attach.isRunning;

  const startNewCRT5Form = useAction("StartNewCRT5Form", async () => {
    // The check covers both actions, so a form cannot be created while another is being attached,
    // nor the other way round.
    if (calling()) return;
    const { CRT5_Form } = await calls.callServerAction(CreateCRT5Form, { Incident }, { signal });
    if (CRT5_Form !== "") openTool(CRT5_Form);
  });

  const attach = useAction("HeadRegionPopupConfirmation", async (CRT5Form: string) => {
    if (calling()) return;
    // The form is tied to the incident before the tool opens on it. If this call rejects, openTool
    // is not reached and the list stays up for another choice.
    await calls.callServerAction(ChangeCRT5FormIncident, { CRT5Form, Incident }, { signal });
    openTool(CRT5Form);
  });

  const { confirming, FinishCRTFormConfirmed } = locals();
  const busy = calling();
  // `off` comes from `busy` and is shared, so a running call disables each button made here, while
  // `waiting` marks just the one that started it. "Start new" is the one that passes it.
  const button = (label: string, onClick: () => void, secondary = false, waiting = false) => (
    <Button
      kind={secondary ? "secondary" : "primary"}
      frame="message"
      busy={waiting}
      off={busy}
      onClick={onClick}
    >
      {label}
    </Button>
  );

  const actions = FinishCRTFormConfirmed ? (
    <CRT5_NewIncidentsPopup
      onSelectedCRT5Form={(key) => attach(key)}
      onCancel={() => setLocals({ FinishCRTFormConfirmed: false })}
    />
  ) : confirming ? (
    <div className="head-region-prompt__row">
      {button("Yes", () => {
        // Cleared before the host is told, so a host that keeps the prompt drawn gets the question
        // again and not a confirmation already answered.
        setLocals({ confirming: false });
        void onRefused();
      })}
      {button("No", () => setLocals({ confirming: false }), true)}
    </div>
  ) : (
    <div className="head-region-prompt__question">
      <div className="head-region-prompt__row">
        {button("Start new", () => void startNewCRT5Form(), false, startNewCRT5Form.isRunning)}
        {button("No", () => setLocals({ confirming: true }), true)}
      </div>
      {exists.data.ExistsNewCRT5Forms &&
        button("Finish a Form", () => setLocals({ FinishCRTFormConfirmed: true }), true)}
    </div>
  );

  return (
    // The list of forms to finish shows no message, so the message cannot name the dialog then.
    <PopupFrame
      open
      labelledBy={FinishCRTFormConfirmed ? undefined : "head-region-prompt"}
      label="Finish a Form"
      className="head-region-prompt"
      lightBackdrop
    >
      <CRT5_MessagePopup
        id="head-region-prompt"
        Message1={FinishCRTFormConfirmed ? NO_LINE : QUESTION}
        ConfirmationMessage={confirming && !FinishCRTFormConfirmed ? ARE_YOU_SURE : ""}
        Actions={actions}
      />
    </PopupFrame>
  );
}
