// The wellbeing slider's ratings, colours and heading for its wellness type.
import { WellnessColorsRecord } from "../model/enums";
import { lkp_wellness_typeRecord, wellness_ratingRecord } from "../model/lookups";
import { aggregate } from "../platform/channel/declare";
import { Integer, LongInteger, Text } from "../platform/records/types";

const BLOCK = "screenservices/Ostrel/Form_Wellbeing/WellbeingSlider";
/**
 * The slider fills Label and ColorStyle from the last tag it reported, and sends both as empty
 * text before the first report.
 */
const SCREEN_DATA = { WellnessTypeId: LongInteger, SliderOrder: Integer, Label: Text, ColorStyle: Text };

/**
 * The number of rows decides what is drawn: two or more give a slider, exactly one a button, none
 * neither.
 */
export const GetWellnessRatingsByWellnessRatingWellnesstypeid = aggregate(
  `${BLOCK}/ScreenDataSetGetWellnessRatingsByWellnessRatingWellnesstypeid`,
  { screenData: SCREEN_DATA, row: wellness_ratingRecord },
);

export const GetWellnessColors = aggregate(`${BLOCK}/ScreenDataSetGetWellnessColors`, {
  screenData: SCREEN_DATA,
  row: WellnessColorsRecord,
});

/**
 * The slider asks for one row at most.
 */
export const GetLabel = aggregate(`${BLOCK}/ScreenDataSetGetLabel`, {
  screenData: SCREEN_DATA,
  row: lkp_wellness_typeRecord,
});
