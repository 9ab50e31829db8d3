// The section bar: the form's sections as links (the one shown marked, only those reached open) and a dot
// per step of the section shown. A tap on an open link tells the form where to go.
import { memo, useRef } from "react";
import { How_AvailableSteps } from "../model/logicStructures/form";
import { useAction } from "../platform/runtime/actions";
import { useDataAction } from "../platform/runtime/dataSources";
import { raise } from "../platform/runtime/events";
import { useBlockInputs } from "../platform/runtime/inputs";
import { ChevronRightIcon } from "../platform/uikit/icons";
import { GetNavigationStatus, GetNavigations } from "./ProgressBar.endpoints";
import {
  dots,
  followsInputs,
  isLinkEnabled,
  type ProgressBarInputs,
  tappedSection,
} from "./progressBarRules";
import "./ProgressBar.css";

export interface ProgressBarProps extends Partial<ProgressBarInputs> {
  /** The form is moving, saving or reading: no link can act meanwhile. */
  readonly Busy?: boolean;
  readonly onNavigationStatus_Clicked?: (NavigationId: number) => unknown;
}

const DEFAULTS: ProgressBarInputs = {
  Incident: "",
  NavigationId: 0,
  TotalSteps: 0,
  CurrentStep: 0,
  ExtraSectionsAvailable: How_AvailableSteps.make(),
  HasCRT5Form: false,
};

/** Drawn again only when its inputs change, not on every change of the form around it. */
export const ProgressBar = memo(function ProgressBar(props: ProgressBarProps) {
  const [inputs] = useBlockInputs(DEFAULTS, props, () => onParametersChanged());
  // The dots follow new inputs in the drawing that brings them, not in one more drawing after it.
  const seen = useRef(inputs());
  const followed = useRef({ ListOfDots: dots(inputs().TotalSteps, inputs().CurrentStep), CurrentStepAux: 0 });
  const now = inputs();
  if (now !== seen.current) {
    seen.current = now;
    if (followsInputs(now.NavigationId, now.CurrentStep, now.ExtraSectionsAvailable))
      followed.current = {
        ListOfDots: dots(now.TotalSteps, now.CurrentStep),
        CurrentStepAux: now.CurrentStep,
      };
  }
  const navigations = useDataAction(GetNavigations, {});
  const status = useDataAction(GetNavigationStatus, () => ({ Incident: inputs().Incident }));

  const onParametersChanged = async () => {
    const { NavigationId, CurrentStep, ExtraSectionsAvailable } = inputs();
    if (!followsInputs(NavigationId, CurrentStep, ExtraSectionsAvailable)) return;
    await status.refresh();
  };

  const navigationLink = useAction("NavigationLink", async (sectionId: number) => {
    const tapped = tappedSection(sectionId, status.get().data.IncidentCurrentNavigation);
    if (tapped !== null) await raise(props.onNavigationStatus_Clicked, tapped);
  });

  const reached = status.data.IncidentCurrentNavigation;
  const shown = inputs().NavigationId;
  const { ListOfDots, CurrentStepAux } = followed.current;
  return (
    <div className="progress-bar">
      <nav className="progress-bar__links" aria-label="Form sections" aria-busy={props.Busy || undefined}>
        {navigations.data.Navigations.map((section, index) => {
          const enabled = isLinkEnabled(section.Id, reached) && !props.Busy;
          const current = section.Id === shown;
          return (
            // A chevron wraps with the link it leads to, never alone at a line's end.
            <span key={section.Id} className="progress-bar__item">
              {index > 0 && (
                <span className="progress-bar__chevron">
                  <ChevronRightIcon />
                </span>
              )}
              <button
                type="button"
                className={current ? "progress-bar__link progress-bar__link--active" : "progress-bar__link"}
                aria-current={current ? "step" : undefined}
                aria-disabled={enabled ? undefined : true}
                onClick={() => {
                  if (enabled) void navigationLink(section.Id);
                }}
              >
                {section.Label}
              </button>
            </span>
          );
        })}
      </nav>
      {ListOfDots.length > 1 && (
        <ol className="progress-bar__dots" aria-label={`Step ${CurrentStepAux + 1} of ${ListOfDots.length}`}>
          {ListOfDots.map((isCurrent, index) => (
            <li
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per step, in step order
              key={index}
              className={isCurrent ? "progress-bar__dot progress-bar__dot--current" : "progress-bar__dot"}
            />
          ))}
        </ol>
      )}
    </div>
  );
});
