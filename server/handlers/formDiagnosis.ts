// The diagnosis of an injury: its classifications with the OSIICS search that adds them, and its estimated
// time to recover. Medical users only, each injury opened through an incident they may open.
import {
  ConfirmRecovery,
  DeleteInjuryClassification,
  GetClassifications,
  GetInjury,
} from "../../src/form_injury/BodyPartClassification.endpoints";
import {
  CreateInjuryClassification,
  SearchClassifications,
} from "../../src/form_injury/Popup_AddClassification.endpoints";
import { injury, injury_classification } from "../../src/model/incident";
import { OSIICS13 } from "../../src/model/osiics";
import { type HandlerDef, handle } from "../context/registry";
import { deleteRecords, insertRecord, selectRecord, updateRecord } from "../db/entities";
import { bandOf, bands, classificationsOf, searchCodes, sliderOf } from "../form_injury/classifications";
import { openInjury } from "../form_injury/ownedInjury";
import { pageOf, rowWindow } from "../lists/filterSql";

/**
 * The role asked for by each handler below. The role alone opens no injury: handlers also pass the
 * stored or requested injury id through openInjury before they read or write its data.
 */
const MEDICAL = { roles: ["OstrelAppMedical"] } as const;

export const BAND_NOT_ON_SCALE = "Choose a time to recover from the scale.";
export const UNKNOWN_CODE = "Unknown OSIICS code.";

export const handlers: readonly HandlerDef[] = [
  handle(GetInjury, MEDICAL, ({ screenData, maxRecords }, ctx) => {
    const row = openInjury(ctx, screenData.InjuryId, screenData.Incident);
    const List = [{ injury: row, lkp_severity_time: bandOf(ctx.db, row) }];
    return pageOf(List, rowWindow("count", 0, maxRecords, { rows: 1 }));
  }),

  handle(GetClassifications, MEDICAL, (input, ctx) => {
    // The Incident key goes along with the injury's id, so an injury named with some other
    // incident is refused.
    const row = openInjury(ctx, input.InjuryId, input.Incident);
    const OSIICS13 = classificationsOf(ctx.db, row.injury_id);
    // The codes keep the order of the list, so KLMX added before ALLX gives "KLMX,ALLX"; an injury
    // without classifications gives an empty text.
    return { OSIICS13, SelectedCodes: OSIICS13.map((c) => c.Code).join(","), Slider: sliderOf(ctx.db) };
  }),

  handle(DeleteInjuryClassification, MEDICAL, (input, ctx) => {
    const id = input.InjuryClassificationId;
    const stored = selectRecord(ctx.db, injury_classification, { injury_classification_id: id });
    // Already gone (a second tap, another device): nothing to do, and the block reads its list again.
    if (!stored) return {};
    // The request names only the classification, so the injury to check comes from its stored row.
    // This must stay ahead of the delete, or a row of someone else's injury would be gone before
    // the refusal.
    openInjury(ctx, stored.injury_classification_injuryid);
    deleteRecords(ctx.db, injury_classification, { injury_classification_id: id });
    return {};
  }),

  handle(ConfirmRecovery, MEDICAL, (input, ctx) => {
    // Only the injury's id is read from the record sent; every other field stays as stored.
    const row = openInjury(ctx, input.Injury.injury_id);
    // The slider sends a position, not a band's id, and only an exact match counts.
    const band = bands(ctx.db).find((b) => b.severity_time_order === input.SliderOrder);
    if (!band) throw ctx.userError("BandNotOnScale", BAND_NOT_ON_SCALE);
    // The column list limits the write to the band, although the whole row is handed over.
    updateRecord(ctx.db, injury, { ...row, injury_severitytimeid: band.severity_time_id }, [
      "injury_severitytimeid",
    ]);
    return { SeverityId: band.severity_time_id };
  }),

  handle(SearchClassifications, MEDICAL, (input, ctx) => {
    const row = openInjury(ctx, input.InjuryId, input.Incident);
    return { Classifications: searchCodes(ctx.db, row, input.Searchkeyword) };
  }),

  handle(CreateInjuryClassification, MEDICAL, (input, ctx) => {
    const given = input.InjuryClassification;
    const row = openInjury(ctx, given.injury_classification_injuryid, input.Incident);
    const code = given.injury_classification_classificationid;
    if (code === "" || !selectRecord(ctx.db, OSIICS13, { OSIICS13code: code }))
      throw ctx.userError("UnknownOsiicsCode", UNKNOWN_CODE);
    // The lookup and the insert share one transaction, so the same code added twice is stored
    // once. The trailing call runs the function that transaction returns.
    ctx.db.transaction(() => {
      const pair = {
        injury_classification_injuryid: row.injury_id,
        injury_classification_classificationid: code,
      };
      // A pair already stored ends the transaction early, and the caller still gets the normal
      // empty answer.
      if (selectRecord(ctx.db, injury_classification, pair)) return;
      insertRecord(
        ctx.db,
        injury_classification,
        injury_classification.make({ ...pair, injury_classification_id: 0 }),
      );
    })();
    return {};
  }),
];
