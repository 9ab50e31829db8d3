// The injury details step: one row per injury of the incident with its comment box, its link to an earlier
// injury, its side and its injury types. Types, added comments and links are stored at once by the parts
// that hold them; sides and typed comments only through `save`, when the user presses Next.
import { ConvertDateTimeToUTC } from "../logic/dateTimeActions";
import { CommentTypeIds } from "../model/enumIds";
import type { InjuryInfo } from "../model/logicStructures/form";
import { currentDateTimeText } from "../platform/clock";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useDataAction } from "../platform/runtime/dataSources";
import { raise } from "../platform/runtime/events";
import { startInputs, useBlockInputs } from "../platform/runtime/inputs";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { PopupFrame } from "../platform/runtime/PopupFrame";
import { usePublished } from "../platform/runtime/published";
import { Button } from "../platform/uikit/Button";
import { RangeSlider } from "../platform/uikit/RangeSlider";
import { CommentsBlock } from "../widgets/CommentsBlock";
import { Popup_LinkedInjuries } from "./Popup_LinkedInjuries";
import { SearchInjuryByBodyPartBlock } from "./SearchInjuryByBodyPartBlock";
import { DeleteLinkedInjury, GetInjuries, SaveInjuriesDetails } from "./WhatDetails.endpoints";
import {
  allDescribed,
  asSaved,
  nothingToSave,
  SIDE_MARKS,
  SLIDER,
  sideOf,
  sliderValueOf,
  withInjury,
  withTypedComments,
  withUnsavedSides,
} from "./whatDetailsRules";
import "./injurySteps.css";
import { dataRead, type PlannedRead } from "../platform/runtime/readAhead";
import { usePendingPresses } from "../platform/uikit/usePendingPresses";

export interface WhatDetailsInputs {
  readonly Incident: string;
  readonly AthleteId: number;
}

export interface WhatDetailsProps extends Partial<WhatDetailsInputs> {
  /**
   * Told whether all injuries are described, after every injuries read and every accepted comment
   * change.
   */
  readonly onCanGoForward?: (Go: boolean) => unknown;
}

/**
 * Shared by the component and `detailsReads`, so an early read starts from the same inputs as the
 * step's own.
 */
const DEFAULTS: WhatDetailsInputs = { Incident: "", AthleteId: 0 };

/** What the step reads as it starts, so that its host can start it earlier. */
export const detailsReads = (props: WhatDetailsProps): PlannedRead[] => [
  dataRead(GetInjuries, startInputs(DEFAULTS, props)),
];

interface Locals {
  /** The working list: every edit of the step lands here, and `save` sends it. */
  readonly Injuries: readonly InjuryInfo[];
  /** The list as the server holds it, as read or last saved. */
  readonly stored: readonly InjuryInfo[];
  readonly ToogleLinkedInjuryPopUp: boolean;
  /**
   * Holds the row's `RelatedInjuryId`, the text id of the earlier injury. It is not the row's own
   * `LinkedInjuryId`, which is the number of the stored link and is 0 without one.
   */
  readonly LinkedInjuryId: string;
  /**
   * The row the pop-up was opened for. It has to be remembered, because the calls that close the
   * pop-up pass an empty `InjuryId`.
   */
  readonly CurrentInjuryId: string;
  /** Counts successful saves; each gives the comment boxes a fresh start. */
  readonly saves: number;
}

export function WhatDetails(props: WhatDetailsProps) {
  // `injuries` is declared below; the callback may name it because it runs on a later input
  // change, not during this line.
  const [inputs] = useBlockInputs(DEFAULTS, props, async () => {
    await injuries.refresh();
  });
  const [locals, setLocals] = useLocals<Locals>({
    Injuries: [],
    stored: [],
    ToogleLinkedInjuryPopUp: false,
    LinkedInjuryId: "",
    CurrentInjuryId: "",
    saves: 0,
  });
  const calls = useDataCalls();
  const signal = useBlockSignal();

  // Judges the list as it is when called, so callers update the locals first and raise the verdict
  // afterwards.
  const canGoForward = () => raise(props.onCanGoForward, allDescribed(locals().Injuries));

  const injuries = useDataAction(GetInjuries, inputs, {
    onAfterFetch: async (data) => {
      // Typed comments and moved sides stay with their own injury, unless the server moved that side too.
      setLocals((l) => ({
        Injuries: withUnsavedSides(withTypedComments(data.Injuries, l.Injuries), l.Injuries, l.stored),
        stored: data.Injuries,
      }));
      await canGoForward();
    },
  });

  const injuryCommentChange = useAction(
    "InjuryCommentChange",
    async (Comment: string, Injury: string, IsNewComment: boolean) => {
      // A change for an injury that is not in the list is dropped, without a verdict.
      if (!locals().Injuries.some((i) => i.InjuryId === Injury)) return;
      // `HasComments` can turn true here but not back to false: emptying the box clears
      // `CommentAux`, while a stored comment keeps the injury described. Once a comment has been
      // added, an empty text still leaves the row described.
      setLocals((l) => ({
        Injuries: withInjury(l.Injuries, Injury, (i) => ({
          ...i,
          CommentAux: Comment,
          HasComments: i.HasComments || IsNewComment,
        })),
      }));
      await canGoForward();
    },
  );

  // Changes the working list alone; the slider shows the result through `sliderValueOf`. Value 0
  // becomes side `L` and stays local until `save`.
  const rangeSliderOnChange = (InjuryId: string, value: number) =>
    setLocals((l) => ({
      Injuries: withInjury(l.Injuries, InjuryId, (i) => ({ ...i, InjurySide: sideOf(value) })),
    }));

  // Moves the switch without touching `LinkedInjuryId`, which still tells whether a link is
  // stored. That is what lets `tooglePopup` correct the switch later.
  const setLinked = (InjuryId: string, IsLinkedInjury: boolean) =>
    setLocals((l) => ({ Injuries: withInjury(l.Injuries, InjuryId, (i) => ({ ...i, IsLinkedInjury })) }));

  // Pending switch changes by injury id, so a slow removal blocks its own row's switch and leaves
  // the other rows usable.
  const unlinking = usePendingPresses<string>();
  // The two directions differ. Switching on sends nothing: it opens the pop-up, and the switch is
  // provisional until that closes. Switching off deletes the stored link at once and then reads
  // the list again.
  const switchOnChange = useAction("SwitchOnChange", async (row: InjuryInfo, IsLinkedInjury: boolean) => {
    // Set before any call, so the switch, which is drawn from this value, follows the press
    // straight away.
    setLinked(row.InjuryId, IsLinkedInjury);
    if (IsLinkedInjury) {
      setLocals({
        ToogleLinkedInjuryPopUp: true,
        LinkedInjuryId: row.RelatedInjuryId,
        CurrentInjuryId: row.InjuryId,
      });
      return;
    }
    try {
      await calls.callServerAction(DeleteLinkedInjury, { LinkedInjuryId: row.LinkedInjuryId }, { signal });
    } catch (error) {
      // The link is still stored: the switch says so.
      setLinked(row.InjuryId, true);
      // Passed on so the failure still reaches whoever runs the action; it also skips the refresh
      // below.
      throw error;
    }
    // Brings back the row without its link, merged with comments and sides not yet saved.
    await injuries.refresh();
  });

  // Opens or closes depending on the open flag, not on the arguments. When closing, `Save` is the
  // one argument that counts and the ids are ignored; when opening, the ids choose the row and the
  // earlier injury shown.
  const tooglePopup = useAction(
    "TooglePopup",
    async (InjuryId: string, Save: boolean, RelatedInjuryId: string) => {
      if (locals().ToogleLinkedInjuryPopUp) {
        setLocals({ ToogleLinkedInjuryPopUp: false });
        // Has to finish before the row is looked up, because the new `LinkedInjuryId` arrives with
        // this read.
        if (Save) await injuries.refresh();
        const current = locals().Injuries.find((i) => i.InjuryId === locals().CurrentInjuryId);
        // The switch ends up matching the stored link. Cancel on a row with link 0 turns it off; a
        // confirmed link read back as 7 leaves it on, and so does cancelling a change to an
        // existing link 7. The row is checked first, as a refresh may have dropped it.
        if (current) setLinked(current.InjuryId, current.LinkedInjuryId !== 0);
        return;
      }
      setLocals({
        ToogleLinkedInjuryPopUp: true,
        LinkedInjuryId: RelatedInjuryId,
        CurrentInjuryId: InjuryId,
      });
    },
  );

  const save = useAction("Save", async () => {
    // Keeps the list exactly as sent. The user can go on editing during the call, so the update
    // afterwards needs this list as well as the current one.
    const { Injuries, stored } = locals();
    // Returns normally, so a caller waiting on `save` can carry on as after a successful save.
    if (nothingToSave(Injuries, stored)) return;
    // A failed call throws from here and leaves the locals alone, so the next press sends the
    // edits again. The time is the device's, converted to UTC: 10:30 at UTC+2 is sent as 08:30.
    await calls.callServerAction(
      SaveInjuriesDetails,
      {
        Incident: inputs().Incident,
        IncidentInjuries: Injuries,
        CurrGMTDateTime: ConvertDateTimeToUTC({ DateTime: currentDateTimeText() }).DatetimeUTC,
      },
      { signal },
    );
    // What was sent is stored: its typed comments are now stored comments, so a retry of the move sends
    // them never again, and the boxes start afresh to show them among the latest.
    setLocals((l) => ({
      Injuries: asSaved(l.Injuries, Injuries),
      stored: asSaved(Injuries, Injuries),
      saves: l.saves + 1,
    }));
  });
  // Makes `save` callable by name from outside the component. The ref goes on the root section,
  // which ties the action to this step's place in the page.
  const rootRef = usePublished("save", () => save());

  const l = locals();
  return (
    <section ref={rootRef} className="injury-step" aria-label="Injury details">
      <h2 className="injury-step__question">Tell us about each injury</h2>
      {l.Injuries.map((row) => (
        <section key={row.InjuryId} className="injury-row" aria-label={row.BodyPartLabel}>
          <h3 className="injury-row__name">{row.BodyPartLabel}</h3>
          <CommentsBlock
            key={`comments-${l.saves}`}
            Prompt="Describe the injury"
            InjuryId={row.InjuryId}
            Incident={inputs().Incident}
            CommentTypeId={CommentTypeIds.InjuryComment}
            Comment={row.CommentAux}
            onCommentChange={(Comment, Injury, _IsAdvice, IsNewComment) =>
              injuryCommentChange(Comment, Injury, IsNewComment)
            }
          />
          <div className="injury-row__link">
            <label className="injury-row__switch">
              <span>Linked to an earlier injury</span>
              <input
                type="checkbox"
                role="switch"
                className="uk-switch"
                checked={row.IsLinkedInjury}
                aria-checked={row.IsLinkedInjury}
                aria-busy={unlinking.pending(row.InjuryId) || undefined}
                aria-disabled={unlinking.pending(row.InjuryId) || undefined}
                onChange={(event) => {
                  // `aria-disabled` only announces the state; the checkbox still fires its change
                  // event. This check is what stops a second press while the first is pending.
                  if (!unlinking.pending(row.InjuryId))
                    unlinking.track(row.InjuryId, switchOnChange(row, event.target.checked));
                }}
              />
            </label>
            {row.IsLinkedInjury && row.LinkedInjuryId !== 0 && (
              <Button
                kind="clear"
                frame="link"
                className="injury-row__change-link"
                onClick={() => void tooglePopup(row.InjuryId, false, row.RelatedInjuryId)}
              >
                Change linked injury
              </Button>
            )}
          </div>
          <div className="injury-row__side">
            <span className="injury-step__label">Side of the body</span>
            <RangeSlider
              label={`Side of the body: ${row.BodyPartLabel}`}
              min={SLIDER.min}
              max={SLIDER.max}
              step={SLIDER.step}
              marks={SIDE_MARKS}
              value={sliderValueOf(row.InjurySide)}
              onChange={(value) => rangeSliderOnChange(row.InjuryId, value)}
            />
          </div>
          <div>
            <span className="injury-step__label">Injury types</span>
            <SearchInjuryByBodyPartBlock Injury={row.InjuryId} label={`Injury types: ${row.BodyPartLabel}`} />
          </div>
        </section>
      ))}
      <PopupFrame
        open={l.ToogleLinkedInjuryPopUp}
        onClose={() => void tooglePopup("", false, "")}
        label="Link to an earlier injury"
      >
        {l.ToogleLinkedInjuryPopUp && (
          <Popup_LinkedInjuries
            Incident={inputs().Incident}
            AthleteId={inputs().AthleteId}
            LinkedInjuryId={l.LinkedInjuryId}
            InjuryId={l.CurrentInjuryId}
            onClosePopup={() => tooglePopup("", false, "")}
            onAddLinkedInjury={() => tooglePopup("", true, "")}
          />
        )}
      </PopupFrame>
    </section>
  );
}
