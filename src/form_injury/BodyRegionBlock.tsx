// The body region step: "Which areas of the body were injured?" over a drawn body with four tappable areas.
// Each tap stores its region at once; the drawing and the host's flags change only once the server accepted.
import { type ReactNode, useId } from "react";
import { BodyRegions } from "../model/logicStructures/form";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { raise } from "../platform/runtime/events";
import { useBlockInputs } from "../platform/runtime/inputs";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { usePendingPresses } from "../platform/uikit/usePendingPresses";
import { showRefusal } from "../widgets/refusal";
import { AddBodyRegionByIncident } from "./BodyRegionBlock.endpoints";
import { REGION_AREAS, type RegionFlag, regionTap, withRegion } from "./bodyRegionRules";
import "./BodyRegionBlock.css";

/**
 * Lays one button per area over a drawn figure and turns a tap into a server call that adds or
 * clears that region. regionTap decides from the current inputs and the busy areas whether a tap
 * counts and what it asks for. Once the server accepts, one flag moves in the block's own
 * BodyRegions input and the host hears of it through onChange. The pending tracker links the two
 * halves: the tap handler reads it to know what is under way, and the render reads it to show the
 * requested value early.
 */
export interface BodyRegionBlockInputs {
  readonly Incident: string;
  readonly BodyRegions: BodyRegions;
  readonly IsActive: boolean;
  readonly HasCRT5Form: boolean;
}

export interface BodyRegionBlockProps extends Partial<BodyRegionBlockInputs> {
  /**
   * Receives the whole set of flags after an accepted change, not just the area that moved.
   */
  readonly onChange?: (regions: BodyRegions) => unknown;
}

const DEFAULTS: BodyRegionBlockInputs = {
  Incident: "",
  BodyRegions: BodyRegions.make(),
  IsActive: false,
  HasCRT5Form: false,
};

/** The figure's drawing units; each area's box is a part of it. */
const FIGURE = { width: 200, height: 440 } as const;

interface AreaDrawing {
  readonly box: readonly [x: number, y: number, width: number, height: number];
  readonly shapes: ReactNode;
}

/**
 * Boxes and shapes share the figure's coordinates. A box is both the button's place and the
 * viewBox of its drawing, so changing it alters what is tappable and visible but leaves the shape
 * at the same spot on the body. Boxes may overlap: the arms' box spans x 12 to 188 and y 88 to
 * 252, which covers nearly all of the torso's.
 */
const DRAWINGS: Readonly<Record<RegionFlag, AreaDrawing>> = {
  IsHead: {
    box: [68, 6, 64, 82],
    shapes: (
      <>
        <circle cx="100" cy="40" r="30" />
        <rect x="89" y="66" width="22" height="20" rx="6" />
      </>
    ),
  },
  IsArms: {
    box: [12, 88, 176, 164],
    shapes: (
      <>
        <path d="M58 92 C42 94 36 104 33 118 L16 232 C15 242 30 248 34 238 L56 146 Z" />
        <path d="M142 92 C158 94 164 104 167 118 L184 232 C185 242 170 248 166 238 L144 146 Z" />
      </>
    ),
  },
  IsTorso: {
    box: [60, 86, 80, 146],
    shapes: <path d="M66 90 Q100 82 134 90 Q140 96 138 110 L132 228 L68 228 L62 110 Q60 96 66 90 Z" />,
  },
  IsLegs: {
    box: [64, 230, 72, 204],
    shapes: (
      <path d="M68 232 L132 232 L131 300 L126 428 Q116 434 106 428 L100 346 L94 428 Q84 434 74 428 L69 300 Z" />
    ),
  },
};

/**
 * Positions are relative so the areas stay aligned at whatever size the figure is shown; the
 * head's left edge is 68 / 200, or 34%.
 */
const percent = (part: number, whole: number) => `${(part / whole) * 100}%`;

export function BodyRegionBlock(props: BodyRegionBlockProps) {
  const [inputs, setInputs] = useBlockInputs(DEFAULTS, props);
  // Areas whose call is under way; each shows the value it asked for meanwhile.
  const pending = usePendingPresses<RegionFlag>();
  const calls = useDataCalls();
  const signal = useBlockSignal();
  const questionId = useId();

  const onBodyRegionClick = useAction("OnBodyRegionClick", async (BodyRegionId: number) => {
    const { Incident, IsActive, HasCRT5Form, BodyRegions: regions } = inputs();
    const busy = new Set(REGION_AREAS.map((a) => a.flag).filter(pending.pending));
    const tap = regionTap({ IsActive, HasCRT5Form, regions, pending: busy }, BodyRegionId);
    // The buttons are marked with aria-disabled, which does not block clicks, so the handler also
    // runs for locked and busy areas. Whatever regionTap declines ends here, before a call is
    // made.
    if (!tap) return;
    // The area is pending until its flag has moved (or not): the host's handler is not waited for.
    const stored = (async () => {
      const answer = await calls.callServerAction(
        AddBodyRegionByIncident,
        { IncidentIdEncrypted: Incident, BodyRegionId: tap.BodyRegionId, IsToAdd: tap.IsToAdd },
        { signal },
      );
      // A refusal leaves the flag as it was, so the area falls back to its stored value once it is
      // no longer pending. The null also keeps onChange from being raised.
      if (showRefusal(answer.Error)) return null;
      // Only this area's flag moves: another area's call may still be under way.
      const accepted = withRegion(inputs().BodyRegions, tap.flag, tap.IsToAdd);
      // The set is built from the inputs as they are after the answer, not as they were at the
      // tap. If arms and legs are tapped together and arms is accepted first, the legs' answer
      // adds to a set that already holds arms.
      setInputs({ BodyRegions: accepted });
      return accepted;
    })();
    // Marked without awaiting first: the async function above has run only as far as its server
    // call, so the area turns pending while that call is under way.
    pending.track(tap.flag, stored);
    const accepted = await stored;
    // A call that throws is rethrown by the await above, so the host hears only of accepted
    // changes.
    if (accepted) await raise(props.onChange, accepted);
  });

  const { BodyRegions: regions, IsActive, HasCRT5Form } = inputs();

  return (
    <section className="body-region-step" aria-labelledby={questionId}>
      <h2 id={questionId} className="body-region-step__question">
        Which areas of the body were injured?
      </h2>
      <div className="body-region-step__figure" style={{ aspectRatio: `${FIGURE.width} / ${FIGURE.height}` }}>
        {REGION_AREAS.map((area) => {
          const [x, y, width, height] = DRAWINGS[area.flag].box;
          const isPending = pending.pending(area.flag);
          // A tap asks for the opposite of the stored flag, and that flag moves only on
          // acceptance, so negating it gives the requested value: a stored false shows as chosen
          // while the call runs.
          const shown = isPending ? !regions[area.flag] : regions[area.flag];
          // An inactive step locks each area; HasCRT5Form locks the head alone and leaves the
          // others tappable.
          const locked = !IsActive || (area.flag === "IsHead" && HasCRT5Form);
          return (
            <button
              key={area.flag}
              type="button"
              className="body-region"
              data-region={area.flag}
              data-chosen={shown || undefined}
              data-pending={isPending || undefined}
              aria-pressed={shown}
              aria-busy={isPending || undefined}
              aria-disabled={locked || isPending || undefined}
              style={{
                left: percent(x, FIGURE.width),
                top: percent(y, FIGURE.height),
                width: percent(width, FIGURE.width),
                height: percent(height, FIGURE.height),
              }}
              onClick={() => void onBodyRegionClick(area.id)}
            >
              <svg
                className="body-region__drawing"
                viewBox={`${x} ${y} ${width} ${height}`}
                aria-hidden="true"
                focusable="false"
              >
                <g className="body-region__shape">{DRAWINGS[area.flag].shapes}</g>
              </svg>
              <span className="uk-visually-hidden">{area.label}</span>
            </button>
          );
        })}
      </div>
      <p className="body-region-step__hint">Tap an area to mark it; tap it again to clear it.</p>
    </section>
  );
}
