// The sport hours block: per sport of the incident's organisation, the athlete's training and match hours and
// the incident's difference. A sport's "Save" stores its hours at once; `save` on the block's element stores
// every sport whose hours changed and hands all rows up, so that going on never drops an entry.
import { useRef } from "react";
import type { SportHourList } from "../model/logicStructures/form";
import { currentDateTimeText } from "../platform/clock";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useAggregate, useDataAction } from "../platform/runtime/dataSources";
import { raise } from "../platform/runtime/events";
import { useBlockInputs } from "../platform/runtime/inputs";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { usePublished } from "../platform/runtime/published";
import { Accordion, AccordionItem } from "../platform/uikit/Accordion";
import { Button } from "../platform/uikit/Button";
import { Dropdown } from "../platform/uikit/Dropdown";
import { usePendingPresses } from "../platform/uikit/usePendingPresses";
import {
  choicesShowing,
  DIFFERENCE_CHOICES,
  exposureOf,
  HOUR_CHOICES,
  type StoredHours,
  storedHoursOf,
  unsavedSports,
} from "./healthRules";
import { CreateUpdateExposure, GetSport_Old, GetSportWithExposure } from "./SportListBlock.endpoints";

export interface SportListBlockInputs {
  readonly IncidentId: number;
  readonly AthleteId: number;
}

export interface SportListBlockProps extends Partial<SportListBlockInputs> {
  readonly id?: string;
  /**
   * Receives all rows shown, not just a saved one, after a sport's "Save" and at the end of
   * `save`. This is how the differences reach the host, since the block itself stores only hours.
   */
  readonly onForwardSportHours?: (SportHourList: readonly SportHourList[]) => unknown;
  /** Declared for the host; the block raises neither. */
  readonly onBack?: () => unknown;
  readonly onForward?: () => unknown;
  /** The host stores the hours and differences shown: a change now would be left behind unsent. */
  readonly disabled?: boolean;
}

interface BlockLocals {
  /**
   * The rows shown, edited and handed up, with unsaved entries and each sport's open state.
   */
  readonly ExposureData: readonly SportHourList[];
  /**
   * Filled from the sport lookup and sent as screen data; edits do not touch it.
   */
  readonly SportHourList: readonly SportHourList[];
}

/**
 * Used for an input the host leaves out.
 */
const DEFAULTS: SportListBlockInputs = { IncidentId: 0, AthleteId: 0 };
export const SPORT_ROWS = 50;

export function SportListBlock(props: SportListBlockProps) {
  const calls = useDataCalls();
  const signal = useBlockSignal();
  const [locals, setLocals] = useLocals<BlockLocals>(() => ({
    ExposureData: [],
    SportHourList: [],
  }));
  // Sports whose "Save" is under way.
  const saving = usePendingPresses<number>();
  // The hours last stored per sport: as fetched, or as saved on this visit.
  const stored = useRef<Map<number, StoredHours>>(new Map());
  // The hour saves still running, whether started by a sport's button or by `save`, which waits
  // for them before it decides what is unsaved. Kept in a ref because changing it need not render
  // anything.
  const pending = useRef(new Set<Promise<unknown>>());
  // The callback uses `withExposure`, which is declared further down, so it may run only once the
  // render has passed that declaration. The refresh replaces both the rows and the baseline.
  const [inputs] = useBlockInputs(DEFAULTS, props, async () => {
    await withExposure.refresh();
  });
  // A function, so a refresh sends the current inputs rather than those of the first render.
  const screenData = () => ({
    ...inputs(),
    ZeroToTenList: [...HOUR_CHOICES],
    NegativeTenToTenList: [...DIFFERENCE_CHOICES],
    SportHourList: [...locals().SportHourList],
  });
  const withExposure = useDataAction(GetSportWithExposure, screenData, {
    onAfterFetch: (data) => {
      // Baseline and rows are set from the same answer, so freshly fetched rows count as stored.
      // Only hours have a baseline: with Football fetched at "2" training hours, changing just its
      // difference to "-0.5" leads to no hours save, while changing the hours to "3" does.
      stored.current = storedHoursOf(data.ExposureData);
      setLocals({ ExposureData: data.ExposureData });
    },
  });
  useAggregate(GetSport_Old, screenData, {
    maxRecords: SPORT_ROWS,
    onAfterFetch: (data) =>
      setLocals((current) => ({
        SportHourList: [
          ...current.SportHourList,
          ...data.List.map(({ lkp_sport: s }) => ({
            Difference: "0",
            IsOpen: false,
            IsTeam: s.sport_isteam,
            MatchHours: "0",
            SportId: s.sport_id,
            SportName: s.sport_name,
            TrainingHours: "0",
            ExposureId: 0,
            ExposureDiffId: 0,
          })),
        ],
      })),
  });

  // Patches the latest rows, so quick changes to different fields do not undo each other. Only the
  // matching row becomes a new object; an unknown `SportId` changes nothing.
  const change = (SportId: number, patch: Partial<SportHourList>) =>
    setLocals((current) => ({
      ExposureData: current.ExposureData.map((row) => (row.SportId === SportId ? { ...row, ...patch } : row)),
    }));

  // The open state lives in the row, which lets `saveOnClick` close the sport through the same
  // `change`.
  const accordionItemOnToggle = useAction("AccordionItemOnToggle", (IsExpanded: boolean, SportId: number) =>
    change(SportId, { IsOpen: IsExpanded }),
  );

  /** Stores one sport's hours and moves its baseline; the caller decides what follows. */
  const storeHours = async (row: SportHourList) => {
    const run = calls.callServerAction(
      CreateUpdateExposure,
      { Exposure: exposureOf(row, inputs().AthleteId, currentDateTimeText()) },
      { signal },
    );
    // Added before the first await, so a `save` that starts while this call is running is sure to
    // find it.
    pending.current.add(run);
    try {
      await run;
    } finally {
      // Runs on failure too, so the set holds running calls only.
      pending.current.delete(run);
    }
    // Reached only when the call succeeded; after a failure the old baseline stays and the next
    // `save` sends the sport again. It takes the hours that were sent, not those now shown: if "1"
    // was sent and the user has since chosen "2", the sport still counts as unsaved. No await may
    // come between the call's end and this line, as `save` reads the baseline right after its
    // wait.
    stored.current.set(row.SportId, { TrainingHours: row.TrainingHours, MatchHours: row.MatchHours });
  };

  // Looks the row up by id when pressed, to send its latest hours. If the store fails, the lines
  // after it do not run: the sport stays open and nothing is handed up.
  const saveOnClick = useAction("SaveOnClick", async (SportId: number) => {
    const row = locals().ExposureData.find((r) => r.SportId === SportId);
    if (!row) return;
    await storeHours(row);
    change(SportId, { IsOpen: false });
    await raise(props.onForwardSportHours, locals().ExposureData);
  });

  const save = useAction("Save", async () => {
    // Without this wait, a sport whose "Save" is still running would look unsaved and be sent
    // twice. `allSettled` is used because a failed "Save" must not stop this one: that sport's
    // baseline has not moved, so the loop below tries it again.
    await Promise.allSettled([...pending.current]);
    // One call at a time. The first failure leaves the loop, so later sports are not sent and no
    // rows are handed up; sports already stored have moved their baseline and are not repeated on
    // the next try.
    for (const row of unsavedSports(locals().ExposureData, stored.current)) await storeHours(row);
    // Raised even when no hours had changed, because a difference may have, and the host stores
    // the differences from these rows.
    await raise(props.onForwardSportHours, locals().ExposureData);
  });
  // Ties `save` to the block's root element through its ref, so a host can call it by the block's
  // `id`.
  const published = usePublished("save", () => save());

  const rows = locals().ExposureData;
  const disabled = props.disabled ?? false;
  return (
    <div id={props.id} ref={published} className="sport-list">
      <Accordion multiple>
        {rows.map((row) => {
          // A choice made here changes only the held row; nothing is sent until "Save" or the
          // published `save`. `disabled` locks the three fields and the button, while the sport
          // can still be opened and closed.
          return (
            <AccordionItem
              key={row.SportId}
              title={row.SportName}
              isExpanded={row.IsOpen}
              onToggle={(open) => void accordionItemOnToggle(open, row.SportId)}
            >
              <div className="sport-list__exposure">
                <Dropdown
                  label="Training hours"
                  options={choicesShowing(HOUR_CHOICES, row.TrainingHours)}
                  value={row.TrainingHours}
                  emptyChoice={false}
                  disabled={disabled}
                  onChange={(TrainingHours) => change(row.SportId, { TrainingHours })}
                />
                <Dropdown
                  label="Match hours"
                  options={choicesShowing(HOUR_CHOICES, row.MatchHours)}
                  value={row.MatchHours}
                  emptyChoice={false}
                  disabled={disabled}
                  onChange={(MatchHours) => change(row.SportId, { MatchHours })}
                />
                <Dropdown
                  label="Difference (hours)"
                  options={choicesShowing(DIFFERENCE_CHOICES, row.Difference)}
                  value={row.Difference}
                  emptyChoice={false}
                  disabled={disabled}
                  onChange={(Difference) => change(row.SportId, { Difference })}
                />
                <Button
                  frame="framed"
                  size="large"
                  className="sport-list__save"
                  busy={saving.pending(row.SportId)}
                  off={disabled}
                  onClick={() => saving.track(row.SportId, saveOnClick(row.SportId))}
                >
                  Save
                </Button>
              </div>
            </AccordionItem>
          );
        })}
      </Accordion>
    </div>
  );
}
