// The linked earlier injury pop-up: the player's earlier injuries in a dropdown, Cancel, and Confirm, which
// stores the link and tells the host. It never hides itself.
import { useId } from "react";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useDataAction } from "../platform/runtime/dataSources";
import { raise } from "../platform/runtime/events";
import { useBlockInputs } from "../platform/runtime/inputs";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { Button } from "../platform/uikit/Button";
import { Dropdown } from "../platform/uikit/Dropdown";
import { athleteInjuryLabel, canConfirm } from "./linkedInjuryRules";
import {
  CreateOrUpdateLinkedInjury,
  GetAthleteInjuries,
  GetLinkedInjury,
} from "./Popup_LinkedInjuries.endpoints";
import "../widgets/themeButtons.css";
import { useHoldPopupOpen } from "../platform/runtime/PopupFrame";

/**
 * Offers the athlete's earlier injuries, keeps the chosen one in the block's own LinkedInjuryId
 * input, and saves it against the current injury on Confirm. Both reads send the block's inputs,
 * so they carry the current choice too. Confirm runs in a fixed order: read the present link's id,
 * save with that id, then tell the host.
 */
export interface Popup_LinkedInjuriesInputs {
  readonly Incident: string;
  readonly AthleteId: number;
  /**
   * The chosen earlier injury, sent as RelatedInjury when saving. The save's own LinkedInjuryId is
   * something else: the number that GetLinkedInjury returns.
   */
  readonly LinkedInjuryId: string;
  readonly InjuryId: string;
}

export interface Popup_LinkedInjuriesProps extends Partial<Popup_LinkedInjuriesInputs> {
  readonly onClosePopup?: () => unknown;
  readonly onAddLinkedInjury?: () => unknown;
}

const DEFAULTS: Popup_LinkedInjuriesInputs = { Incident: "", AthleteId: 0, LinkedInjuryId: "", InjuryId: "" };

export function Popup_LinkedInjuries(props: Popup_LinkedInjuriesProps) {
  // The callback uses two constants declared further down, so it must not run until those lines
  // have. The reads go one after the other, and a failure of the first skips the second.
  const [inputs, setInputs] = useBlockInputs(DEFAULTS, props, async () => {
    await athleteInjuries.refresh();
    await linked.refresh();
  });
  const calls = useDataCalls();
  const signal = useBlockSignal();
  const titleId = useId();
  const athleteInjuries = useDataAction(GetAthleteInjuries, inputs);
  // The render never uses this read's data; Confirm takes the value straight from refresh.
  const linked = useDataAction(GetLinkedInjury, inputs, { onDemand: true });

  const confirm = useAction("Confirm", async () => {
    // Read again right before saving, so the save names the link the server holds now rather than
    // one from when the pop-up opened.
    const { LinkedInjury } = await linked.refresh();
    // Taken after the await, so the save uses the choice held at this point.
    const { InjuryId, LinkedInjuryId } = inputs();
    await calls.callServerAction(
      CreateOrUpdateLinkedInjury,
      { LinkedInjuryId: LinkedInjury, Injury: InjuryId, RelatedInjury: LinkedInjuryId },
      { signal },
    );
    // Reached only when both calls succeeded; a failure leaves the host untold and the choice in
    // place.
    await raise(props.onAddLinkedInjury);
  });

  const offered = athleteInjuries.data.AthleteInjuries;
  // Starts as the host's value, or an empty string that matches the dropdown's placeholder state;
  // canConfirm weighs it against the offered list.
  const choice = inputs().LinkedInjuryId;
  // A link on its way is stored whatever the pop-up does: leaving now would show the switch off over a
  // stored link, so neither Cancel nor Escape leaves meanwhile.
  useHoldPopupOpen(confirm.isRunning);
  return (
    <div className="linked-injury-popup">
      <h2 id={titleId} className="injury-step__question">
        Link to an earlier injury
      </h2>
      <Dropdown
        ariaLabel="Earlier injury"
        placeholder="Select an injury"
        options={offered.map((i) => ({ Value: i.InjuryId, Text: athleteInjuryLabel(i) }))}
        value={choice}
        loading={athleteInjuries.isFetching}
        onChange={(LinkedInjuryId) => setInputs({ LinkedInjuryId })}
      />
      <div className="linked-injury-popup__buttons">
        <Button kind="secondary" off={confirm.isRunning} onClick={() => void raise(props.onClosePopup)}>
          Cancel
        </Button>
        <Button
          busy={confirm.isRunning}
          off={!canConfirm(choice, offered, confirm.isRunning)}
          onClick={() => void confirm()}
        >
          Confirm
        </Button>
      </div>
    </div>
  );
}
