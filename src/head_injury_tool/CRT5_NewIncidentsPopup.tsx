// The list of tool forms started on their own, ten at a time, for the incident form to take one over.
import { formatDate } from "../model/displayTexts";
import { useAction } from "../platform/runtime/actions";
import { raise } from "../platform/runtime/events";
import { LoadMoreAtEnd, usePagedData } from "../platform/runtime/loadMore";
import { safeColour } from "../platform/uikit/safeColour";
import { GetIncidentsData } from "./CRT5_NewIncidentsPopup.endpoints";
import { flagTriangle } from "./flagTriangle";
import { TOOL_ICON_ON_WHITE } from "./toolIcon";
import "../widgets/CRT5_MessagePopup.css";
import "./CRT5_NewIncidentsPopup.css";

export interface CRT5_NewIncidentsPopupProps {
  readonly onSelectedCRT5Form?: (CRT5Form: string) => unknown;
  readonly onCancel?: () => unknown;
  /** Disables the rows while the host's call for a picked row runs. */
  readonly busy?: boolean;
}

function Triangle({ tone }: { readonly tone: "red" | "orange" }) {
  return (
    <svg
      className={`crt5-new__triangle crt5-new__triangle--${tone}`}
      viewBox="0 0 24 24"
      width="18"
      height="18"
      role="img"
    >
      <title>{tone === "red" ? "Red flags" : "Signs or symptoms"}</title>
      <path
        fill="currentColor"
        d="M12 2.5c.5 0 1 .3 1.3.8l9.4 16.3c.6 1-.1 2.2-1.3 2.2H2.6c-1.2 0-1.9-1.2-1.3-2.2l9.4-16.3c.3-.5.8-.8 1.3-.8zm-1.2 6.5.3 6h1.8l.3-6zM12 16.5a1.3 1.3 0 1 0 0 2.6 1.3 1.3 0 0 0 0-2.6z"
      />
    </svg>
  );
}

export function CRT5_NewIncidentsPopup(props: CRT5_NewIncidentsPopupProps) {
  const paged = usePagedData(
    GetIncidentsData,
    (window) => window,
    (answer) => ({
      rows: answer.IncrementIncidents,
      TotalCount: answer.TotalCount,
    }),
  );

  const onScrollEnding = useAction("OnScrollEnding", () => paged.more());

  const list = paged.list;
  if (!list.fetched && list.rows.length === 0) return null;
  return (
    <div className="crt5-new">
      <ul className="crt5-new__list" aria-busy={list.asking || undefined}>
        {list.rows.map((row) => {
          const triangle = flagTriangle(row);
          const colour = safeColour(row.ProgressStatusColor);
          return (
            <li key={row.CRT5Form}>
              <button
                type="button"
                className="crt5-new__row"
                disabled={props.busy}
                onClick={() => void raise(props.onSelectedCRT5Form, row.CRT5Form)}
              >
                <span className="crt5-new__top">
                  <span className="crt5-new__title">Untitled</span>
                  <span className="crt5-new__icons">
                    {triangle && <Triangle tone={triangle} />}
                    <img src={TOOL_ICON_ON_WHITE} width={18} alt="" />
                  </span>
                </span>
                <span className="crt5-new__status" style={colour ? { color: colour } : undefined}>
                  <span className="crt5-new__dot" aria-hidden="true" />
                  {row.ProgressStatus}
                </span>
                <span className="crt5-new__dates">
                  <span>Created On: {formatDate(row.CreatedOn)}</span>
                  <span>Incident Date: Unknown</span>
                </span>
              </button>
            </li>
          );
        })}
        <li className="crt5-new__end">
          <LoadMoreAtEnd onEnd={() => onScrollEnding()} disabled={!paged.hasMore} />
        </li>
      </ul>
      <button
        type="button"
        className="crt5-message__button crt5-message__button--secondary crt5-new__cancel"
        onClick={() => void raise(props.onCancel)}
      >
        Cancel
      </button>
    </div>
  );
}
