// Which block each step of the form shows, what the form gives it and which of its events the form answers.
// A step with no entry shows nothing; adding a step block is one entry here.
import type { ReactNode } from "react";
import { BodyPartClassification } from "../form_injury/BodyPartClassification";
import { BodyPartTreatment } from "../form_injury/BodyPartTreatment";
import { SelectActivity } from "../form_setting/SelectActivity";
import { SelectDateTimeAndSession } from "../form_setting/SelectDateTimeAndSession";
import { SelectLocation } from "../form_setting/SelectLocation";
import { SelectOrganisation } from "../form_setting/SelectOrganisation";
import { SelectSport } from "../form_setting/SelectSport";
import { NavigationIds } from "../model/enumIds";
import type { BodyRegions } from "../model/logicStructures/form";
import { Accordion } from "../platform/uikit/Accordion";
import { ActionsQuestions } from "./ActionsQuestions";
import type { IncidentDataOutputs } from "./Form.endpoints";
import { SelectStudent } from "./SelectStudent";
import { StatusSection } from "./StatusSection";
import { type StepActions, stepEvents } from "./stepEvents";

const { Player, How, Diagnosis, Treatment, Actions, Status } = NavigationIds;

/** What the form holds that a step block may be given. */
export interface StepView {
  readonly Incident: string;
  readonly NavigationId: number;
  readonly Step: number;
  readonly TotalSteps: number;
  readonly GoingBack: boolean;
  readonly BodyRegions: BodyRegions;
  /** The outputs of `GetIncidentData`, read at this position. */
  readonly data: IncidentDataOutputs;
  readonly IsShowStatusPopup: boolean;
}

export interface Placement {
  readonly section: number;
  readonly steps: readonly number[];
  readonly render: (view: StepView, actions: StepActions) => ReactNode;
}

export const PLACEMENTS: readonly Placement[] = [
  {
    section: Player,
    steps: [0],
    render: (v, a) => (
      <SelectStudent
        Incident={v.Incident}
        AthleteId={v.data.IncidentCompleteData.Athlete.athlete_id}
        OrganisationId={v.data.IncidentCompleteData.Incident_OrgId}
        SessionId={v.data.IncidentCompleteData.Incident_SessionId}
        IsActive={v.data.CanEditPlayer}
        onNext={stepEvents(a).onNext}
      />
    ),
  },
  {
    section: How,
    steps: [0],
    render: (v, a) => (
      <SelectDateTimeAndSession
        Incident={v.Incident}
        IncidentData={v.data.IncidentCompleteData}
        IsEnabled={v.data.NotHasClassificationOrTreatment}
        onEnableNext={stepEvents(a).onEnableNext}
        onDisableNext={stepEvents(a).onDisableNext}
      />
    ),
  },
  {
    section: How,
    steps: [1],
    render: (v, a) => (
      <SelectOrganisation
        Incident={v.Incident}
        IsEnabled={v.data.NotHasClassificationOrTreatment}
        OrganisationId={v.data.IncidentCompleteData.Incident_OrgId}
        AthleteId={v.data.IncidentCompleteData.Athlete.athlete_id}
        onNext={stepEvents(a).onNext}
      />
    ),
  },
  {
    section: How,
    steps: [2],
    render: (v, a) => (
      <SelectSport
        Incident={v.Incident}
        SportId={v.data.IncidentCompleteData.Incident_SportId}
        OrganisationId={v.data.IncidentCompleteData.Incident_OrgId}
        IsEnabled={v.data.NotHasClassificationOrTreatment}
        onNext={stepEvents(a).onNext}
        onEnableNext={() => a.checkIsNextEnabled(false)}
      />
    ),
  },
  {
    section: How,
    steps: [3],
    render: (v, a) => (
      <SelectActivity
        Incident={v.Incident}
        ActivityId={v.data.IncidentCompleteData.Incident_ActivityId}
        Description={v.data.IncidentCompleteData.Incident_ActivityDescription}
        OrganisationId={v.data.IncidentCompleteData.Incident_OrgId}
        SportId={v.data.IncidentCompleteData.Incident_SportId}
        IsEnabled={v.data.NotHasClassificationOrTreatment}
        onNext={stepEvents(a).onNext}
        onEnableNext={() => a.checkIsNextEnabled(false)}
      />
    ),
  },
  {
    section: How,
    steps: [8],
    render: (v, a) => (
      <SelectLocation
        Incident={v.Incident}
        LocationId={v.data.IncidentCompleteData.Incident_LocationId}
        OrganisationId={v.data.IncidentCompleteData.Incident_OrgId}
        IsEnabled={v.data.NotHasClassificationOrTreatment}
        IsBack={v.GoingBack}
        onNext={stepEvents(a).onNext}
        onNextWithNoData={stepEvents(a).onNextWithNoData}
        onBack={stepEvents(a).onBack}
      />
    ),
  },
  {
    section: Diagnosis,
    steps: [0],
    render: (v) => (
      <Accordion multiple className="injury-items">
        {v.data.Injuries.map((row, i, all) => (
          <BodyPartClassification
            key={row.InjuryId}
            Incident={v.Incident}
            InjuryId={row.InjuryId}
            BodyPart={row.BodyPartLabel}
            IsLastItem={i === all.length - 1}
          />
        ))}
      </Accordion>
    ),
  },
  {
    section: Treatment,
    steps: [0],
    render: (v) => (
      <Accordion multiple className="injury-items">
        {v.data.BodyParts.map((row, i, all) => (
          <BodyPartTreatment
            key={row.InjuryId}
            Incident={v.Incident}
            BodyPart={row.BodyPart}
            AthleteId={row.AthleteId}
            InjuryId={row.InjuryId}
            IsExpanded={row.IsExpanded}
            IsLastItem={i === all.length - 1}
          />
        ))}
      </Accordion>
    ),
  },
  {
    section: Actions,
    steps: [0],
    render: (v) => <ActionsQuestions Incident={v.Incident} EmergencyVisit={v.data.EmergencyVisit} />,
  },
  {
    section: Status,
    steps: [0],
    render: (v, a) => (
      <StatusSection
        Incident={v.Incident}
        ProgressInfo={v.data.ProgressInfo}
        SubProgressInfo={v.data.SubProgressInfo}
        IsShowStatusPopup={v.IsShowStatusPopup}
        onToogleStatusPopup={a.toogleStatusPopup}
      />
    ),
  },
];

export function placementAt(navigationId: number, step: number): Placement | undefined {
  return PLACEMENTS.find((p) => p.section === navigationId && p.steps.includes(step));
}
