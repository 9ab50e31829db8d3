// The add-classification pop-up of one injury: a search of the OSIICS codes and the list the server finds
// for it; a tap on a row adds that classification at once and tells the host, which closes the pop-up.
import { useId, useRef } from "react";
import { injury_classification } from "../model/incident";
import { DEMO_EXTRACT_MARK } from "../model/osiics";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useDataAction } from "../platform/runtime/dataSources";
import { raise } from "../platform/runtime/events";
import { useBlockInputs } from "../platform/runtime/inputs";
import { useBlockSignal, useOnDestroy } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { Button } from "../platform/uikit/Button";
import { SearchBox } from "../platform/uikit/SearchBox";
import { LoadingSpinner } from "../widgets/layout/LoadingSpinner";
import { CreateInjuryClassification, SearchClassifications } from "./Popup_AddClassification.endpoints";
import "./BodyPartClassification.css";
import { usePendingPresses } from "../platform/uikit/usePendingPresses";
import "../widgets/themeButtons.css";
import { useHoldPopupOpen } from "../platform/runtime/PopupFrame";

export interface Popup_AddClassificationInputs {
  readonly Incident: string;
  readonly InjuryId: number;
  readonly BodyPart: string;
  readonly SelectedCodes: string;
}

export interface Popup_AddClassificationProps extends Partial<Popup_AddClassificationInputs> {
  readonly onClassificationAdded?: () => unknown;
  readonly onClose?: () => unknown;
  /** The id of the heading, which names the dialog around the pop-up. */
  readonly titleId?: string;
}

const DEFAULTS: Popup_AddClassificationInputs = {
  Incident: "",
  InjuryId: 0,
  BodyPart: "",
  SelectedCodes: "",
};

/** The search runs once typing has paused this long, so a word typed fast asks the server once. */
export const SEARCH_PAUSE_MS = 300;

export function Popup_AddClassification(props: Popup_AddClassificationProps) {
  const [inputs] = useBlockInputs(DEFAULTS, props, (): Promise<void> => onChange());
  const [locals, setLocals] = useLocals({ Searchkeyword: "", Typed: "" });
  const calls = useDataCalls();
  const signal = useBlockSignal();
  const fieldId = useId();
  const noteId = useId();
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);

  const classifications = useDataAction(SearchClassifications, () => ({
    ...inputs(),
    Searchkeyword: locals().Searchkeyword,
  }));
  // A newer request drops the older one's answer, so the list is the one for the last text sent.
  const onChange = useAction("OnChange", async (): Promise<void> => {
    await classifications.refresh();
  });

  const typed = (text: string) => {
    setLocals({ Typed: text });
    if (pause.current) clearTimeout(pause.current);
    pause.current = setTimeout(() => {
      pause.current = null;
      if (text === locals().Searchkeyword) return;
      setLocals({ Searchkeyword: text });
      void onChange();
    }, SEARCH_PAUSE_MS);
  };
  useOnDestroy(() => {
    if (pause.current) clearTimeout(pause.current);
  });

  const adding = usePendingPresses<string>();
  const addClassification = useAction("AddClassification", async (code: string) => {
    const record = injury_classification.make({
      injury_classification_id: 0,
      injury_classification_injuryid: inputs().InjuryId,
      injury_classification_classificationid: code,
    });
    await calls.callServerAction(
      CreateInjuryClassification,
      { Incident: inputs().Incident, InjuryClassification: record },
      { signal },
    );
    await raise(props.onClassificationAdded);
  });

  const rows = classifications.data.Classifications;
  const isDemo = rows.some((r) => r.Include === DEMO_EXTRACT_MARK);

  // A classification on its way is stored whatever the pop-up does: leaving now would hide it from the
  // list the host reads only once it is added, so neither Cancel nor Escape leaves meanwhile.
  useHoldPopupOpen(adding.any);
  return (
    <div className="classification-popup">
      <h2 id={props.titleId} className="classification-popup__title">
        Add classification
      </h2>
      <SearchBox defaultOpen label="Search classifications">
        <label htmlFor={fieldId} className="uk-visually-hidden">
          Search by diagnosis or code
        </label>
        <input
          id={fieldId}
          name="Input_TextVar"
          type="search"
          autoComplete="off"
          placeholder="Search by diagnosis or code"
          value={locals().Typed}
          aria-describedby={isDemo ? noteId : undefined}
          onChange={(event) => typed(event.target.value)}
        />
      </SearchBox>
      {isDemo && (
        <p id={noteId} className="classification-popup__note">
          {DEMO_EXTRACT_MARK}
        </p>
      )}
      <div className="classification-popup__list" aria-busy={classifications.isFetching || undefined}>
        {classifications.isFetching ? (
          <LoadingSpinner />
        ) : (
          <ul aria-label="Classifications found">
            {rows.map((r) => (
              <li key={r.OSIICS13code}>
                <Button
                  frame="row"
                  className="classification-popup__row"
                  busy={adding.pending(r.OSIICS13code)}
                  off={adding.any}
                  onClick={() => adding.track(r.OSIICS13code, addClassification(r.OSIICS13code))}
                >
                  <span className="classification-popup__code">{r.OSIICS13code}</span>
                  <span className="classification-popup__diagnosis">{r.Diagnosis}</span>
                </Button>
              </li>
            ))}
          </ul>
        )}
        {classifications.isFetched && !classifications.isFetching && rows.length === 0 && (
          <p className="classification-popup__empty">No classification matches this search.</p>
        )}
      </div>
      <Button
        kind="secondary"
        className="classification-popup__cancel"
        name="CancelBtn"
        off={adding.any}
        onClick={() => void raise(props.onClose)}
      >
        Cancel
      </Button>
    </div>
  );
}
