// The What steps of the incident form: the injured body regions, the injured body parts, and each injury's
// types, side, comments and link to an earlier injury of the same player. Every endpoint opens the incident
// for the signed-in user first; an injury key must name an injury of the incident it is used with.
import { AddBodyRegionByIncident } from "../../src/form_injury/BodyRegionBlock.endpoints";
import {
  CreateOrUpdateLinkedInjury,
  GetAthleteInjuries,
  GetLinkedInjury,
} from "../../src/form_injury/Popup_LinkedInjuries.endpoints";
import {
  GetBodyParts,
  GetBodyPartsByIncidentId,
  GetOtherBodyPart,
  InjuriesCreateAndRemove,
} from "../../src/form_injury/SearchBodyPartsBlock.endpoints";
import {
  GetInjuries as GetInjuryTypes,
  InjuryTypeCreateAndRemove,
} from "../../src/form_injury/SearchInjuryByBodyPartBlock.endpoints";
import {
  DeleteLinkedInjury,
  GetInjuries,
  SaveInjuriesDetails,
} from "../../src/form_injury/WhatDetails.endpoints";
import { isBlank } from "../../src/model/blankText";
import { BodyRegionIds, CommentTypeIds } from "../../src/model/enumIds";
import { IncidentBodyRegions } from "../../src/model/enums";
import { injury, injury_linkedinjury } from "../../src/model/incident";
import { dateTimeTextOf } from "../../src/platform/records/types";
import { SecurityFault } from "../base/faults";
import { type HandlerContext, type HandlerDef, handle } from "../context/registry";
import { countRecords, deleteRecords, insertRecord, selectRecord, updateRecord } from "../db/entities";
import { addComment, commentRefusal, INJURY_KEY, injuryOf } from "../form/comments";
import { toolState } from "../form/incidentData";
import {
  choiceRefusal,
  injuryParts,
  MAX_INJURIES,
  otherPartId,
  partsOffered,
  Refusals,
  replaceInjuries,
} from "../form_injury/bodyParts";
import { injuryAsSeenBy } from "../form_injury/injuryAsSeen";
import {
  earlierInjuries,
  injuryInfos,
  linkOf,
  openIncidentById,
  openInjury,
  setTypes,
  typesChosen,
  typesOffered,
} from "../form_injury/injuryDetails";
import { FORM_ROLES, openIncident } from "../incident_access/access";
import { pageOf, rowWindow } from "../lists/filterSql";

/**
 * One set of roles for all the handlers below. It says who may call them; which incident they may
 * touch is settled inside each handler.
 */
const FORM = { roles: FORM_ROLES } as const;

export const HEAD_LOCKED =
  "The head cannot be removed while a head injury check is attached to this incident.";

/**
 * The known region ids as a list for the membership check. A number outside it, such as 5, is
 * refused before the database is read for that region.
 */
const REGION_IDS: readonly number[] = Object.values(BodyRegionIds);

/**
 * Cuts the complete list down to the part the caller asked for. The rows must be final by then, in
 * their order and with hidden values already replaced.
 */
function page<R>(rows: readonly R[], input: { maxRecords: number; startIndex: number }) {
  return pageOf(rows, rowWindow("count", input.startIndex, input.maxRecords, { rows: MAX_INJURIES }));
}

/**
 * The current time by the server's clock, in the text form that records store.
 */
const nowText = (ctx: HandlerContext) => dateTimeTextOf(ctx.now());

/**
 * The empty string is left out on purpose: it means that no side was chosen, and the save handles
 * it separately.
 */
const SIDES: readonly string[] = ["L", "R", "C"];
export const NOT_EARLIER = "Choose an earlier injury of this player.";
export const TYPE_NOT_OFFERED = "This injury type cannot be chosen for this body part.";

/** The injury a pop-up read is about; "" (no injury yet) has no offers. */
function popupInjury(ctx: HandlerContext, screenData: { Incident: string; InjuryId: string }) {
  const { user, row } = openIncident(ctx, screenData.Incident);
  // The key is looked up within the opened incident, so a key from another incident does not get
  // through even when the user may open both. An empty key gives 0, which stands for no injury and
  // needs no read.
  const injuryId = injuryOf(ctx.db, ctx.keys, row.incident_id, screenData.InjuryId);
  const found = injuryId === 0 ? undefined : selectRecord(ctx.db, injury, { injury_id: injuryId });
  return { user, row, injury: found };
}

export const handlers: readonly HandlerDef[] = [
  handle(AddBodyRegionByIncident, FORM, (input, ctx) => {
    const { row } = openIncident(ctx, input.IncidentIdEncrypted);
    const incidentId = row.incident_id;
    if (!REGION_IDS.includes(input.BodyRegionId)) {
      throw ctx.userError("UnknownBodyRegion", "This body region cannot be chosen.");
    }
    // Serves as the filter for counting and deleting and as the content of a new row, so the three
    // cannot drift apart.
    const where = { IncidentId: incidentId, BodyRegionId: input.BodyRegionId };
    const stored = countRecords(ctx.db, IncidentBodyRegions, where) > 0;
    if (input.IsToAdd) {
      // Adding a region that is already there changes nothing, which keeps one row for each
      // incident and region.
      if (!stored) insertRecord(ctx.db, IncidentBodyRegions, IncidentBodyRegions.make(where));
      return { Error: { Error: false, Message: "" } };
    }
    // The lock applies only to a head that is stored; removing an absent one goes on to a delete
    // that matches no row. The refusal is returned and not thrown, because the caller reads it
    // from the answer's Error field.
    if (
      input.BodyRegionId === BodyRegionIds.Head &&
      stored &&
      toolState(ctx.db, incidentId, ctx.keys).HasCRT5Form
    ) {
      return { Error: { Error: true, Message: HEAD_LOCKED } };
    }
    // The region's injuries stay: the body part step decides which parts remain.
    deleteRecords(ctx.db, IncidentBodyRegions, where);
    return { Error: { Error: false, Message: "" } };
  }),

  handle(GetBodyPartsByIncidentId, FORM, (input, ctx) => {
    const { user, row } = openIncident(ctx, input.screenData.Incident);
    // Each injury is adapted to the user before it leaves the server. A stored time-to-recover
    // band of 3, for example, goes out as 0 to a user without medical access.
    const rows = injuryParts(ctx.db, row.incident_id).map((r) => ({
      ...r,
      injury: injuryAsSeenBy(user, r.injury),
    }));
    return page(rows, input);
  }),

  handle(GetBodyParts, FORM, (input, ctx) => {
    const { row } = openIncident(ctx, input.screenData.Incident);
    return page(
      partsOffered(ctx.db, row.incident_id).map((body_parts) => ({ body_parts })),
      input,
    );
  }),

  handle(GetOtherBodyPart, FORM, (input, ctx) => {
    // Called for its access check alone. The id is the same for all incidents, but a user who
    // cannot open this one gets no answer.
    openIncident(ctx, input.Incident);
    return { OtherId: otherPartId(ctx.db) };
  }),

  handle(InjuriesCreateAndRemove, FORM, (input, ctx) => {
    const { row } = openIncident(ctx, input.Incident);
    if (input.ProgressIdentifier !== 0) throw ctx.userError("ChoiceRefused", Refusals.Progress);
    // The texts sent with the parts are dropped here, so a label from the screen cannot reach the
    // stored injuries.
    const choice = { values: input.SelectedBodyPart.map((p) => p.Value), otherComment: input.OtherComment };
    // The check and the replacement share one transaction, so the choice is judged against the
    // same rows that are then replaced. A refusal throws before the first write. The call at the
    // end is what runs it, as transaction() itself just returns a function.
    ctx.db.transaction(() => {
      const refusal = choiceRefusal(ctx.db, row.incident_id, choice);
      if (refusal !== null) throw ctx.userError("ChoiceRefused", refusal);
      replaceInjuries(ctx.db, row.incident_id, choice, nowText(ctx));
    })();
    return {};
  }),

  handle(GetInjuries, FORM, (input, ctx) => {
    const { row } = openIncident(ctx, input.Incident);
    return { Injuries: injuryInfos(ctx.db, ctx.keys, row.incident_id) };
  }),

  handle(SaveInjuriesDetails, FORM, (input, ctx) => {
    const { user, row } = openIncident(ctx, input.Incident);
    // Goes through all rows before anything is written. With a valid first row and side "X" in the
    // second, the request ends here and the first row's comment is not stored.
    const changes = input.IncidentInjuries.map((info) => {
      const injuryId = injuryOf(ctx.db, ctx.keys, row.incident_id, info.InjuryId);
      // An empty key gives 0 and no error, so it has to be refused here; a details row without an
      // injury has nothing to change.
      if (injuryId === 0) throw ctx.userError("InjuryRefused", "This injury cannot be changed here.");
      if (info.InjurySide !== "" && !SIDES.includes(info.InjurySide)) {
        throw ctx.userError("SideRefused", "The side must be left, centre or right.");
      }
      // From here on null means that nothing was typed. Text made of spaces and zero-width
      // characters counts as blank too, and is neither checked nor stored.
      const typed = isBlank(info.CommentAux) ? null : info.CommentAux;
      const refusal = typed === null ? null : commentRefusal(typed);
      if (refusal !== null) throw ctx.userError("CommentRefused", refusal);
      return { injuryId, side: info.InjurySide, typed };
    });
    // As for every comment, when it was entered is the server's to say, not the device's clock.
    const on = nowText(ctx);
    ctx.db.transaction(() => {
      for (const change of changes) {
        const stored = selectRecord(ctx.db, injury, { injury_id: change.injuryId });
        // An empty or unchanged side causes no write. Otherwise injury_side is the one column
        // named for the update, so the other values read a moment ago are not written back.
        if (stored && change.side !== "" && stored.injury_side !== change.side) {
          updateRecord(ctx.db, injury, { ...stored, injury_side: change.side }, ["injury_side"]);
        }
        if (change.typed !== null) {
          const scope = {
            incidentId: row.incident_id,
            injuryId: change.injuryId,
            typeId: CommentTypeIds.InjuryComment,
          };
          addComment(ctx.db, scope, change.typed, on, user.id);
        }
      }
    })();
    return {};
  }),

  handle(DeleteLinkedInjury, FORM, (input, ctx) => {
    // The link arrives as a plain number, which says nothing about the user's rights. Access is
    // found by going from the link to the injury that owns it, and from there to its incident.
    const link = selectRecord(ctx.db, injury_linkedinjury, { injury_linkedinjury_id: input.LinkedInjuryId });
    // Already gone: nothing to do, and nothing to tell about whose it was.
    if (!link) return {};
    const owner = selectRecord(ctx.db, injury, { injury_id: link.injury_linkedinjury_injuryid });
    // Without the owning injury there is no incident to check the user against, so the link stays
    // untouched.
    if (!owner) throw new SecurityFault("NoInjuryAccess", "You do not have access to this injury.");
    // The result is not needed, but the call must come before the delete, because it stops a user
    // who may not open the incident.
    openIncidentById(ctx, owner.injury_incidentid);
    deleteRecords(ctx.db, injury_linkedinjury, { injury_linkedinjury_id: link.injury_linkedinjury_id });
    return {};
  }),

  handle(GetInjuryTypes, FORM, (input, ctx) => {
    const { injury: found } = openInjury(ctx, input.Injury);
    // The offers follow from the injury's body part, while the chosen types belong to the injury
    // itself.
    return {
      InjuryTypes: typesOffered(ctx.db, found.injury_bodypartid),
      SelectedInjuryType: typesChosen(ctx.db, found.injury_id),
    };
  }),

  handle(InjuryTypeCreateAndRemove, FORM, (input, ctx) => {
    const { injury: found } = openInjury(ctx, input.Injury);
    // The sent values are compared as text with the offers for this body part, so the conversion
    // to numbers below meets offered values only. An empty list passes the check and clears the
    // types.
    const offered = new Set(typesOffered(ctx.db, found.injury_bodypartid).map((t) => t.Value));
    if (!input.SelectedInjuries.every((t) => offered.has(t.Value))) {
      throw ctx.userError("InjuryTypeRefused", TYPE_NOT_OFFERED);
    }
    ctx.db.transaction(() =>
      setTypes(
        ctx.db,
        found.injury_id,
        input.SelectedInjuries.map((t) => Number(t.Value)),
      ),
    )();
    return {};
  }),

  handle(GetAthleteInjuries, FORM, (input, ctx) => {
    const { user, row, injury: of } = popupInjury(ctx, input);
    // Without an injury there is no date or part to compare with, so the list is empty and not an
    // error.
    if (!of) return { AthleteInjuries: [] };
    return { AthleteInjuries: earlierInjuries(ctx.db, ctx.keys, user, row, of).map((e) => e.offer) };
  }),

  handle(GetLinkedInjury, FORM, (input, ctx) => {
    const { injury: of } = popupInjury(ctx, input);
    // 0 stands for no link, both when the pop-up has no injury yet and when its injury has none.
    return { LinkedInjury: of ? (linkOf(ctx.db, of.injury_id)?.injury_linkedinjury_id ?? 0) : 0 };
  }),

  handle(CreateOrUpdateLinkedInjury, FORM, (input, ctx) => {
    const { user, row, injury: of } = openInjury(ctx, input.Injury);
    // An empty choice is turned away before decryption, since it is not a key.
    if (input.RelatedInjury === "") throw ctx.userError("LinkRefused", NOT_EARLIER);
    const related = ctx.keys.decryptKey(INJURY_KEY, input.RelatedInjury);
    // Builds the same list the pop-up was given and looks for the sent injury in it. What may be
    // linked is thus decided in one place, and an injury of another player or the injury itself is
    // not found.
    const offer = earlierInjuries(ctx.db, ctx.keys, user, row, of).find((e) => e.id === related);
    if (!offer) throw ctx.userError("LinkRefused", NOT_EARLIER);
    const existing = linkOf(ctx.db, of.injury_id);
    // The sent number must be 0 or the number of this injury's own link. If link 12 is stored, 0
    // and 12 pass and 1012 is refused; if none is stored, only 0 passes.
    if (input.LinkedInjuryId !== 0 && input.LinkedInjuryId !== existing?.injury_linkedinjury_id) {
      throw new SecurityFault("NoLinkAccess", "You do not have access to this link.");
    }
    // An injury has at most one link, so a stored one is pointed at the new injury and keeps its
    // number, even when the screen sent 0.
    if (existing) {
      updateRecord(
        ctx.db,
        injury_linkedinjury,
        { ...existing, injury_linkedinjury_relatedinjuryid: related },
        ["injury_linkedinjury_relatedinjuryid"],
      );
      return { LinkedInjuryIdOut: existing.injury_linkedinjury_id };
    }
    const id = insertRecord(
      ctx.db,
      injury_linkedinjury,
      injury_linkedinjury.make({
        injury_linkedinjury_injuryid: of.injury_id,
        injury_linkedinjury_relatedinjuryid: related,
      }),
    );
    return { LinkedInjuryIdOut: Number(id) };
  }),
];
