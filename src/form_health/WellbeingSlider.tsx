// One wellness type rated on a slider: a position per rating, and under it a tag with the rating's label in
// its colour. Every reported position goes up as the rating's id. A stored rating shows from the start without
// being reported again, so an untouched type is never stored as rated.
import { useAction } from "../platform/runtime/actions";
import { useAggregate } from "../platform/runtime/dataSources";
import { raise } from "../platform/runtime/events";
import { useBlockInputs } from "../platform/runtime/inputs";
import { useLocals } from "../platform/runtime/locals";
import { Button } from "../platform/uikit/Button";
import { RangeSlider } from "../platform/uikit/RangeSlider";
import { MAX_RATINGS, type SliderTag, storedTag, tagAt, tagClass } from "./healthRules";
import {
  GetLabel,
  GetWellnessColors,
  GetWellnessRatingsByWellnessRatingWellnesstypeid,
} from "./WellbeingSlider.endpoints";

export interface WellbeingSliderInputs {
  readonly WellnessTypeId: number;
  readonly SliderOrder: number;
  /** The row's rating: when not 0, its label and colour show from the start. */
  readonly WellnessRatingId: number;
}

export interface WellbeingSliderProps extends Partial<WellbeingSliderInputs> {
  readonly onChangeOrder?: (WellnessRatingId: number) => unknown;
  /** The host stores the ratings: a move now would be left behind unsent. */
  readonly disabled?: boolean;
}

const DEFAULTS: WellbeingSliderInputs = { WellnessTypeId: 0, SliderOrder: 0, WellnessRatingId: 0 };
const COLOUR_ROWS = 20;

export function WellbeingSlider(props: WellbeingSliderProps) {
  const [locals, setLocals] = useLocals<{ Reported: SliderTag | null }>(() => ({ Reported: null }));
  const [inputs] = useBlockInputs(DEFAULTS, props, async () => {
    await label.refresh();
    await ratings.refresh();
  });
  const screenData = () => ({
    WellnessTypeId: inputs().WellnessTypeId,
    SliderOrder: inputs().SliderOrder,
    Label: locals().Reported?.Label ?? "",
    ColorStyle: locals().Reported?.ColorStyle ?? "",
  });
  const ratings = useAggregate(GetWellnessRatingsByWellnessRatingWellnesstypeid, screenData, {
    maxRecords: MAX_RATINGS,
    startIndex: 0,
  });
  const colours = useAggregate(GetWellnessColors, screenData, { maxRecords: COLOUR_ROWS });
  const label = useAggregate(GetLabel, screenData, { maxRecords: 1, startIndex: 0 });

  const ratingRows = ratings.data.List.map((r) => r.wellness_rating).slice(0, MAX_RATINGS);
  const colourRows = colours.data.List.map((c) => c.WellnessColors);

  const rangeSliderOnChange = useAction("RangeSliderOnChange", async (Value: number) => {
    const tag = tagAt(Value, ratingRows, colourRows);
    setLocals({ Reported: tag });
    await raise(props.onChangeOrder, tag.WellnessRatingId);
  });

  if (!ratings.isFetched) return null;
  const heading = label.data.List[0]?.lkp_wellness_type.wellness_type ?? "";
  const tag = locals().Reported ?? storedTag(inputs().WellnessRatingId, ratingRows, colourRows);
  const disabled = props.disabled ?? false;
  const unrated = locals().Reported === null && inputs().WellnessRatingId === 0;
  const takesStart = unrated && !disabled;
  const start = inputs().SliderOrder;
  const only = ratingRows.length === 1 ? ratingRows[0] : undefined;

  return (
    <div className="wellbeing-slider">
      <h2 className="wellbeing-slider__heading">{heading}</h2>
      {ratingRows.length >= 2 && (
        // While the row is unrated, a tap on the starting position is a choice too; the slider itself
        // reports only moves.
        // biome-ignore lint/a11y/noStaticElementInteractions: the events come from the slider inside, which keeps its role
        <div
          className="wellbeing-slider__range"
          onPointerUp={() => {
            if (takesStart) void rangeSliderOnChange(start);
          }}
          onKeyDown={(event) => {
            if (takesStart && event.key === "Enter") void rangeSliderOnChange(start);
          }}
        >
          <RangeSlider
            label={heading || "Rating"}
            min={0}
            max={ratingRows.length - 1}
            step={1}
            value={start}
            disabled={disabled}
            onChange={(value) => void rangeSliderOnChange(value)}
          />
        </div>
      )}
      {only && (
        <Button
          kind="clear"
          frame="framed"
          size="large"
          aria-pressed={!unrated}
          off={disabled}
          onClick={() => {
            if (unrated) void rangeSliderOnChange(only.wellness_rating_order);
          }}
        >
          {only.wellness_rating_label}
        </Button>
      )}
      <div className={`wellbeing-slider__tag ${tagClass(tag.ColorStyle)}`} aria-live="polite">
        {tag.Label}
      </div>
    </div>
  );
}
