// The treatments of one injury under one treatment type: a header that opens and closes the list, each
// treatment with a tap to edit it and a bin that deletes it at once, and the button that adds one through
// the entry pop-up. Once the pop-up closes or a treatment is deleted, an empty list raises `HasNoTreatments`.
import { useId } from "react";
import type { treatment } from "../model/incident";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useAggregate, useDataAction } from "../platform/runtime/dataSources";
import { raise } from "../platform/runtime/events";
import { useBlockInputs } from "../platform/runtime/inputs";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { PopupFrame } from "../platform/runtime/PopupFrame";
import { Button } from "../platform/uikit/Button";
import { AngleIcon } from "../platform/uikit/icons";
import { BinButton } from "./BinButton";
import { Popup_AddTreatmentItem } from "./Popup_AddTreatmentItem";
import { GetTreatments, GetTreatmentTypeKind, TreatmentDelete } from "./TreatmentItem.endpoints";
import { addTreatmentLabel, newTreatment, treatmentRowText } from "./treatmentRules";
import "./BodyPartClassification.css";
import { usePendingPresses } from "../platform/uikit/usePendingPresses";
import "../widgets/themeButtons.css";

export interface TreatmentItemInputs {
  readonly Incident: string;
  /**
   * Display text for the header, the list's label and nothing sent by the reads below; those go by
   * `TreatmentTypeId`.
   */
  readonly TreatmentType: string;
  readonly InjuryId: number;
  readonly TreatmentTypeId: number;
  /**
   * Not part of what the two reads send: it leaves this component only through
   * `newTreatment(inputs())`.
   */
  readonly AthleteId: number;
  readonly LastItem: boolean;
}

export interface TreatmentItemProps extends Partial<TreatmentItemInputs> {
  readonly onHasNoTreatments?: () => unknown;
}

const DEFAULTS: TreatmentItemInputs = {
  Incident: "",
  TreatmentType: "",
  InjuryId: 0,
  TreatmentTypeId: 0,
  AthleteId: 0,
  LastItem: false,
};

/** At most this many treatments of one type are listed, in the server's order. */
export const TREATMENT_ROWS = 50;

/**
 * `CurrentTreatment` is not optional, because the pop-up element takes a `Treatment` even while
 * the frame is closed. It therefore starts as a blank treatment and keeps its last value after a
 * close.
 */
interface Locals {
  readonly IsExpanded: boolean;
  readonly IsPopupOpen: boolean;
  readonly CurrentTreatment: treatment;
}

export function TreatmentItem(props: TreatmentItemProps) {
  // `onParametersChanged` is declared further down, so it is wrapped in an arrow that looks it up
  // when the inputs change. Passing the name directly would read the constant before it is
  // initialised and throw.
  const [inputs] = useBlockInputs(DEFAULTS, props, () => onParametersChanged());
  const [locals, setLocals] = useLocals<Locals>(() => ({
    IsExpanded: false,
    IsPopupOpen: false,
    CurrentTreatment: newTreatment(inputs()),
  }));
  const calls = useDataCalls();
  const signal = useBlockSignal();
  const listId = useId();
  const titleId = useId();

  // A function rather than an object, so that a refresh after new inputs can send the ids of that
  // moment and not those of an earlier render.
  const screenData = () => ({
    Incident: inputs().Incident,
    InjuryId: inputs().InjuryId,
    TreatmentTypeId: inputs().TreatmentTypeId,
  });
  const treatments = useAggregate(GetTreatments, screenData, { maxRecords: TREATMENT_ROWS });
  const kind = useDataAction(GetTreatmentTypeKind, screenData);

  // The reads run one after the other, so a failed treatments read leaves `kind` as it was. An
  // empty result raises nothing here: `HasNoTreatments` follows a closed pop-up or a deletion, not
  // a change of inputs.
  const onParametersChanged = useAction("OnParametersChanged", async () => {
    await treatments.refresh();
    await kind.refresh();
  });

  // Must run after an awaited `treatments.refresh()`, as both callers do. Before that, `get()`
  // would still hold the old list, and deleting the last treatment would go unnoticed.
  const checkExistsTreatments = useAction("CheckExistsTreatments", async () => {
    if (treatments.get().data.List.length === 0) await raise(props.onHasNoTreatments);
  });

  const openDetails = useAction("OpenDetails", () => setLocals((l) => ({ IsExpanded: !l.IsExpanded })));

  // `IsNew` wins over `row`, and a missing row also falls back to a new treatment:
  // `openPopup(true)` starts a blank one, `openPopup(false, row)` edits that row. Treatment and
  // open flag are set in one update, so the pop-up does not open on the previous treatment.
  const openPopup = useAction("OpenPopup", (IsNew: boolean, row?: treatment) => {
    // A new treatment takes the ids the item shows now, so one begun after new inputs is stored under them.
    const CurrentTreatment = IsNew || !row ? newTreatment(inputs()) : row;
    setLocals({ CurrentTreatment, IsPopupOpen: true });
  });

  // Runs whenever the pop-up reports a close, without asking whether something was stored. The
  // frame closes first, so a slow or failed refresh cannot hold it open; a failed refresh also
  // skips the check, and no event is raised on an outdated list.
  const closePopup = useAction("ClosePopup", async () => {
    setLocals({ IsPopupOpen: false });
    await treatments.refresh();
    await checkExistsTreatments();
  });

  // Pending deletions, keyed by treatment id. While one runs, all bins are disabled but only its
  // own shows as busy: with rows 11 and 12, deleting 12 disables both bins and marks 12.
  const deleting = usePendingPresses<number>();
  const deleteTreatment = useAction("Delete", async (TreatmentId: number) => {
    // If the server refuses, the error leaves the action here: the list is not read again and no
    // event is raised, so the row stays in view.
    await calls.callServerAction(TreatmentDelete, { TreatmentId }, { signal });
    await treatments.refresh();
    await checkExistsTreatments();
  });

  const { TreatmentType, LastItem, Incident } = inputs();
  const { IsExpanded, IsPopupOpen, CurrentTreatment } = locals();
  const rows = treatments.data.List;
  const IsPhysio = kind.data.IsPhysio;
  // The leading space matters, since the text is joined straight onto `treatment-item`. A closed
  // item that is not the last gives `treatment-item treatment-item--ruled`; the last item gets no
  // extra class, open or closed.
  const rule = LastItem ? "" : IsExpanded ? " treatment-item--ruled-open" : " treatment-item--ruled";

  return (
    <div className={`treatment-item${rule}`}>
      <Button
        frame="row"
        className="treatment-item__header"
        aria-expanded={IsExpanded}
        aria-controls={listId}
        onClick={() => void openDetails()}
      >
        <span className="treatment-item__type">{TreatmentType}</span>
        <AngleIcon up={IsExpanded} />
      </Button>
      <div id={listId} className="treatment-item__body" hidden={!IsExpanded}>
        {rows.length > 0 && (
          <ul className="treatment-item__rows" aria-label={`${TreatmentType} treatments`}>
            {rows.map((row) => (
              <li key={row.treatment.treatment_id} className="treatment-item__row">
                <Button
                  frame="row"
                  className="treatment-item__open"
                  onClick={() => void openPopup(false, row.treatment)}
                >
                  {IsPhysio && (
                    <span className="treatment-item__physio">
                      {row.lkp_physio_treatment_type.physio_treatment_type}
                    </span>
                  )}
                  <span className="treatment-item__text">{treatmentRowText(row.treatment)}</span>
                </Button>
                <BinButton
                  label={`Delete ${treatmentRowText(row.treatment)}`}
                  disabled={deleting.any}
                  busy={deleting.pending(row.treatment.treatment_id)}
                  onClick={() =>
                    deleting.track(row.treatment.treatment_id, deleteTreatment(row.treatment.treatment_id))
                  }
                />
              </li>
            ))}
          </ul>
        )}
        {!IsPopupOpen && (
          <Button className="diagnosis__action" onClick={() => void openPopup(true)}>
            {addTreatmentLabel(rows.length)}
          </Button>
        )}
      </div>
      <PopupFrame open={IsPopupOpen} labelledBy={titleId} className="treatment-popup-frame">
        <Popup_AddTreatmentItem
          titleId={titleId}
          Incident={Incident}
          Treatment={CurrentTreatment}
          IsPhysio={IsPhysio}
          onClose={() => closePopup()}
        />
      </PopupFrame>
    </div>
  );
}
