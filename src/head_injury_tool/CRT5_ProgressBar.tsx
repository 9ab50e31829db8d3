// The tool's progress header: the form's sections as links, the current one underlined, and a row of dots
// for the positions reached. It reads its sections again whenever the host changes an input.
import { useAction } from "../platform/runtime/actions";
import { useDataAction } from "../platform/runtime/dataSources";
import { raise } from "../platform/runtime/events";
import { useBlockInputs } from "../platform/runtime/inputs";
import { useLocals } from "../platform/runtime/locals";
import { GetNavigationsData } from "./CRT5_ProgressBar.endpoints";
import { dotsList, drawnDots, linkEnabled } from "./progressBarRules";
import "./CRT5_ProgressBar.css";

export interface CRT5_ProgressBarInputs {
  readonly CRT_Form: string;
  /**
   * Matched against each row's Id to mark the current link, both by style and by aria-current. The
   * default 0 marks nothing unless a row has Id 0.
   */
  readonly CRT5NavigationId: number;
  readonly CurrentStep: number;
  /**
   * False leaves out the whole list of links; the row of dots is drawn either way.
   */
  readonly ShowLabels: boolean;
}

export interface CRT5_ProgressBarProps extends Partial<CRT5_ProgressBarInputs> {
  readonly onNavigationStatus_Clicked?: (CRT5NavigationId: number) => unknown;
  /** The tool works: no link takes a tap meanwhile. */
  readonly Busy?: boolean;
}

const DEFAULTS: CRT5_ProgressBarInputs = {
  CRT_Form: "",
  CRT5NavigationId: 0,
  CurrentStep: 0,
  ShowLabels: true,
};

export function CRT5_ProgressBar(props: CRT5_ProgressBarProps) {
  // The callback uses `data` and `updateDots`, which are declared further down, so it must not run
  // before this render has reached them. It waits for the refresh so that the dots pair the new
  // CurrentStep with the new TotalSteps; if the refresh rejects, `updateDots` is skipped.
  const [inputs] = useBlockInputs(DEFAULTS, props, async () => {
    await data.refresh();
    updateDots();
  });
  // CurrentStepAux is the step for which ListOfDots was built. The two are set together and drawn
  // together, so a new CurrentStep is not drawn against the old list while the sections are still
  // being read.
  const [locals, setLocals] = useLocals({ ListOfDots: [] as readonly boolean[], CurrentStepAux: 0 });
  const updateDots = () =>
    setLocals({
      CurrentStepAux: inputs().CurrentStep,
      ListOfDots: dotsList(data.get().data.TotalSteps, inputs().CurrentStep),
    });
  const data = useDataAction(GetNavigationsData, () => inputs(), {
    // TotalSteps comes from the answer handed in, where `updateDots` takes it from `data`, so this
    // does not depend on `data` holding the new answer yet.
    onAfterFetch: (answer) =>
      setLocals({
        CurrentStepAux: inputs().CurrentStep,
        ListOfDots: dotsList(answer.TotalSteps, inputs().CurrentStep),
      }),
  });
  // Passes the id to the host and changes nothing here: the underline moves once the host sends a
  // new CRT5NavigationId.
  const navigationLink = useAction("NavigationLink", (id: number) =>
    raise(props.onNavigationStatus_Clicked, id),
  );

  const answer = data.data;
  const { CRT5NavigationId, ShowLabels } = inputs();
  const dots = drawnDots(
    locals().ListOfDots,
    locals().CurrentStepAux,
    answer.TotalSteps,
    answer.HaveOrgSection,
    answer.HavePlayerSection,
  );
  return (
    <div className="crt5-progress" aria-busy={data.isFetching || undefined}>
      {ShowLabels && (
        <ol className="crt5-progress__labels">
          {answer.CRT5Navigations.map((row, index) => {
            // A button with aria-disabled can still be focused and clicked, so the click handler
            // tests `enabled` again. Without that test, a press while Busy would still reach the
            // host.
            const enabled =
              linkEnabled(row.Id, answer.CRT5_AvailableSections, answer.HavePlayerSection) && !props.Busy;
            return (
              <li key={row.Id} className="crt5-progress__item">
                {index > 0 && (
                  <span className="crt5-progress__chevron" aria-hidden="true">
                    ›
                  </span>
                )}
                <button
                  type="button"
                  className={`crt5-progress__link${row.Id === CRT5NavigationId ? " is-current" : ""}`}
                  aria-current={row.Id === CRT5NavigationId ? "step" : undefined}
                  aria-disabled={enabled ? undefined : true}
                  onClick={() => enabled && void navigationLink(row.Id)}
                >
                  {row.Label}
                </button>
              </li>
            );
          })}
        </ol>
      )}
      <div className="crt5-progress__dots" aria-hidden="true">
        {dots.map((dot, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the dots have no identity beyond their place
          <span key={i} className={`crt5-progress__dot crt5-progress__dot--${dot}`} />
        ))}
      </div>
    </div>
  );
}
