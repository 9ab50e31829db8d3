// The sport hours block: the incident's sports with the stored hours and differences, and one sport's save.
import { exposure, exposureList, incident_exposure_difList } from "../model/incident";
import { SportHourListList } from "../model/logicStructures/form";
import { lkp_sportList, lkp_sportRecord } from "../model/sportLookups";
import { aggregate, dataAction, serverAction } from "../platform/channel/declare";
import { LongInteger } from "../platform/records/types";
import { DropdownItemList } from "../platform/uikit/dropdownItem";

const BLOCK = "screenservices/Ostrel/Form_Exposure/SportListBlock";

/**
 * Both reads declare this shape, and the block builds it in one `screenData` function: its two
 * inputs, the two choice lists and its `SportHourList`. A field added here has to be added there
 * too.
 */
const SCREEN_DATA = {
  IncidentId: LongInteger,
  AthleteId: LongInteger,
  ZeroToTenList: DropdownItemList,
  NegativeTenToTenList: DropdownItemList,
  SportHourList: SportHourListList,
};

/**
 * `ExposureData` is what the block shows and edits, and also where its baseline of stored hours
 * comes from.
 */
export const GetSportWithExposure = dataAction(`${BLOCK}/DataActionGetSportWithExposure`, {
  screenData: SCREEN_DATA,
  outputs: {
    SportsList: lkp_sportList,
    EsposuresList: exposureList,
    ExposureDiffList: incident_exposure_difList,
    ExposureData: SportHourListList,
  },
});

/**
 * These sports go into the block's `SportHourList`, not into the rows it shows.
 */
export const GetSport_Old = aggregate(`${BLOCK}/ScreenDataSetGetSport_Old`, {
  screenData: SCREEN_DATA,
  row: lkp_sportRecord,
});

/**
 * Takes a single exposure, so several changed sports need several calls. There are no outputs:
 * success is simply that the call does not reject.
 */
export const CreateUpdateExposure = serverAction(`${BLOCK}/ActionCreateUpdateExposure`, {
  inputs: { Exposure: exposure },
  outputs: {},
});
