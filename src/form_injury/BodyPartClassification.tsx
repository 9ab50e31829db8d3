// The diagnosis of one injury, as one accordion item: its OSIICS classifications, each with a bin, the
// button that opens the add-classification pop-up, and the estimated time to recover with its "Confirm".
// Every change goes to the server at once; the block raises no event.
import { type CSSProperties, useId, useRef } from "react";
import { injury } from "../model/incident";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useAggregate, useDataAction } from "../platform/runtime/dataSources";
import { useBlockInputs } from "../platform/runtime/inputs";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { PopupFrame } from "../platform/runtime/PopupFrame";
import { AccordionItem, type AccordionItemHandle } from "../platform/uikit/Accordion";
import { Button } from "../platform/uikit/Button";
import { RangeSlider } from "../platform/uikit/RangeSlider";
import { BinButton } from "./BinButton";
import {
  ConfirmRecovery,
  DeleteInjuryClassification,
  GetClassifications,
  GetInjury,
} from "./BodyPartClassification.endpoints";
import { Popup_AddClassification } from "./Popup_AddClassification";
import {
  addClassificationLabel,
  nextRecovery,
  RECOVERY_START,
  type RecoveryEvent,
  type RecoveryState,
  recoveryView,
  tooglePopup,
} from "./recoverySlider";
import "./BodyPartClassification.css";
import { usePendingPresses } from "../platform/uikit/usePendingPresses";
import "../widgets/themeButtons.css";

export interface BodyPartClassificationInputs {
  readonly Incident: string;
  readonly BodyPart: string;
  readonly InjuryId: number;
  readonly IsLastItem: boolean;
}

/**
 * A caller may leave out any input; the value from `DEFAULTS` then stands in for it.
 */
export type BodyPartClassificationProps = Partial<BodyPartClassificationInputs>;

const DEFAULTS: BodyPartClassificationInputs = { Incident: "", BodyPart: "", InjuryId: 0, IsLastItem: false };

interface Locals {
  readonly IsPopupOpen: boolean;
  readonly recovery: RecoveryState;
}

/**
 * Serves both as the visible question and as the slider's accessible name, so the two cannot drift
 * apart. Tests that find the slider by name depend on this wording.
 */
export const RECOVERY_QUESTION = "Estimated time to recover";

/**
 * Two reads feed the block: the injury gives the stored band, the classifications give the rows
 * and the slider's bands. `recoveryView` combines them with the local recovery state into what is
 * drawn. Adding or removing a classification reads the list again, while a confirmed band is only
 * noted in the local state.
 */
export function BodyPartClassification(props: BodyPartClassificationProps) {
  // The call is wrapped in an arrow function because `onParametersChanged` is declared further
  // down; naming it directly here would fail during rendering.
  const [inputs] = useBlockInputs(DEFAULTS, props, () => onParametersChanged());
  const [locals, setLocals] = useLocals<Locals>({ IsPopupOpen: false, recovery: RECOVERY_START });
  const calls = useDataCalls();
  const signal = useBlockSignal();
  const item = useRef<AccordionItemHandle>(null);
  const titleId = useId();
  const sliderId = useId();

  // Every change of the recovery state goes through `nextRecovery`, worked out from the current
  // locals, so events that follow closely build on each other.
  const recovery = (event: RecoveryEvent) =>
    setLocals((l) => ({ recovery: nextRecovery(l.recovery, event) }));
  // A function and not a fixed object, so each read takes the inputs as they are when it is sent.
  const screenData = () => ({ Incident: inputs().Incident, InjuryId: inputs().InjuryId });

  const injuryRow = useAggregate(GetInjury, screenData, {
    maxRecords: 1,
    // An injury without a row counts as order 0, the lowest position of the slider.
    onAfterFetch: (data) =>
      recovery({ kind: "injuryRead", order: data.List[0]?.lkp_severity_time.severity_time_order ?? 0 }),
  });
  const classifications = useDataAction(GetClassifications, screenData, {
    // Out of sight the slider forgets where it was moved; shown again it starts from the band.
    onAfterFetch: (data) => {
      if (data.OSIICS13.length === 0) recovery({ kind: "hidden" });
    },
  });

  // The reads run one after the other. If the injury cannot be read, the classifications are not
  // asked for again.
  const onParametersChanged = useAction("OnParametersChanged", async () => {
    await injuryRow.refresh();
    await classifications.refresh();
  });

  // Keyed by the row's id: the bin that was pressed shows as busy, and all bins are disabled while
  // any removal runs.
  const removing = usePendingPresses<number>();
  // The row leaves the screen through the new read, not by a local change. When the deletion
  // fails, the read is skipped and the row stays.
  const deleteInjuryClassification = useAction("DeleteInjuryClassification", async (id: number) => {
    await calls.callServerAction(DeleteInjuryClassification, { InjuryClassificationId: id }, { signal });
    await classifications.refresh();
  });

  const toogle = useAction("TooglePopup", async (ClassificationAdded: boolean) => {
    const step = tooglePopup(locals().IsPopupOpen, ClassificationAdded);
    // The list is read before the pop-up closes, so the new row is there when it does. If that
    // read fails, the line below is not reached and the pop-up stays open.
    if (step.refetch) await classifications.refresh();
    setLocals({ IsPopupOpen: step.open });
  });

  // Used for drawing and again by `ConfirmSeverityTime`, so the band that is sent follows the same
  // rule as the band on screen. It reads the current data at each call and counts as read only
  // when both sources have been fetched.
  const view = () =>
    recoveryView({
      slider: classifications.get().data.Slider,
      read: injuryRow.get().isFetched && classifications.get().isFetched,
      classificationCount: classifications.get().data.OSIICS13.length,
      state: locals().recovery,
    });

  const rangeSliderOnChange = useAction("RangeSliderOnChange", (Value: number) =>
    recovery({ kind: "moved", position: Value }),
  );

  const confirmSeverityTime = useAction("ConfirmSeverityTime", async () => {
    // Taken once, before the call. If the slider moves while the call runs, the band noted as
    // confirmed is still the one that was sent.
    const order = view().value;
    const first = injuryRow.get().data.List[0];
    // Without a row from the server, a fresh record that carries just the injury's id is sent in
    // its place.
    const Injury = first?.injury ?? injury.make({ injury_id: inputs().InjuryId });
    await calls.callServerAction(ConfirmRecovery, { Injury, SliderOrder: order }, { signal });
    // Reached only when the call succeeded: the band becomes the new starting point and the item
    // closes. A failure leaves both the position and the open item as they were.
    recovery({ kind: "confirmed", order });
    item.current?.close();
  });

  const { BodyPart, IsLastItem, Incident, InjuryId } = inputs();
  const { IsPopupOpen } = locals();
  const rows = classifications.data.OSIICS13;
  // `mode` decides the recovery part: "none" draws nothing, "range" draws the slider, and
  // otherwise the first mark stands as plain text. The Confirm button goes with both of the
  // latter.
  const shown = view();

  return (
    <AccordionItem
      ref={item}
      headingLevel={2}
      title={<span className="diagnosis__title">{BodyPart}</span>}
      className={IsLastItem ? "diagnosis last-accordion" : "diagnosis"}
    >
      {rows.length > 0 && (
        <ul className="diagnosis__rows" aria-label={`Classifications of ${BodyPart}`}>
          {rows.map((row) => (
            <li key={row.InjuryClassificationId} className="diagnosis__row">
              <span className="diagnosis__diagnosis">{row.Diagnosis}</span>
              <BinButton
                label={`Remove ${row.Diagnosis}`}
                disabled={removing.any}
                busy={removing.pending(row.InjuryClassificationId)}
                onClick={() =>
                  removing.track(
                    row.InjuryClassificationId,
                    deleteInjuryClassification(row.InjuryClassificationId),
                  )
                }
              />
            </li>
          ))}
        </ul>
      )}
      {!IsPopupOpen && (
        <Button className="diagnosis__action" onClick={() => void toogle(false)}>
          {addClassificationLabel(rows.length)}
        </Button>
      )}
      {shown.mode !== "none" && (
        <div className="diagnosis__recovery" style={{ "--mark-count": shown.marks.length } as CSSProperties}>
          <p id={sliderId} className="diagnosis__question">
            {RECOVERY_QUESTION}
          </p>
          {shown.mode === "range" ? (
            <RangeSlider
              className="diagnosis__slider"
              min={0}
              max={shown.max}
              step={1}
              value={shown.value}
              marks={shown.marks}
              label={RECOVERY_QUESTION}
              onChange={(v) => void rangeSliderOnChange(v)}
            />
          ) : (
            <p className="diagnosis__single-band" aria-describedby={sliderId}>
              {shown.marks[0]}
            </p>
          )}
          <Button
            className="diagnosis__action"
            busy={confirmSeverityTime.isRunning}
            onClick={() => void confirmSeverityTime()}
          >
            Confirm
          </Button>
        </div>
      )}
      <PopupFrame open={IsPopupOpen} labelledBy={titleId} onClose={() => void toogle(false)}>
        <Popup_AddClassification
          titleId={titleId}
          Incident={Incident}
          InjuryId={InjuryId}
          BodyPart={BodyPart}
          SelectedCodes={classifications.data.SelectedCodes}
          onClassificationAdded={() => toogle(true)}
          onClose={() => toogle(false)}
        />
      </PopupFrame>
    </AccordionItem>
  );
}
