// Which block each step of the form shows, what the form gives it and which of its events the form answers.
// A step with no entry shows nothing; adding a step block is one entry here.
import type { ReactNode } from "react";
import { BodyPartClassification } from "../form_injury/BodyPartClassification";
import { BodyPartTreatment } from "../form_injury/BodyPartTreatment";
import { BodyRegionBlock } from "../form_injury/BodyRegionBlock";
import {
  bodyPartReads,
  SearchBodyPartsBlock,
  type SearchBodyPartsBlockProps,
} from "../form_injury/SearchBodyPartsBlock";
import { detailsReads, WhatDetails, type WhatDetailsProps } from "../form_injury/WhatDetails";
import { disciplineReads, SelectDiscipline } from "../form_play/SelectDiscipline";
import { disciplineEventReads, SelectDisciplineEvent } from "../form_play/SelectDisciplineEvent";
import { disciplineStageReads, SelectDisciplineStage } from "../form_play/SelectDisciplineStage";
import { incidentActionReads, SelectIncidentAction } from "../form_play/SelectIncidentAction";
import { mechanismReads, SelectincidentMechanism } from "../form_play/SelectincidentMechanism";
import { outcomeReads, SelectOutcome } from "../form_play/SelectOutcome";
import { phaseReads, SelectPhase } from "../form_play/SelectPhase";
import { pitchLocationReads, SelectPitchLocation } from "../form_play/SelectPitchLocation";
import { playerPositionReads, SelectPlayerPosition } from "../form_play/SelectPlayerPosition";
import { activityReads, SelectActivity } from "../form_setting/SelectActivity";
import { SelectDateTimeAndSession } from "../form_setting/SelectDateTimeAndSession";
import { locationReads, SelectLocation } from "../form_setting/SelectLocation";
import { organisationReads, SelectOrganisation } from "../form_setting/SelectOrganisation";
import { SelectSport, sportReads } from "../form_setting/SelectSport";
import { SelectStudent, studentReads } from "../form_setting/SelectStudent";
import { ConcussionQuestionsBlock } from "../head_injury_tool/ConcussionQuestionsBlock";
import { ObservableSignsBlock } from "../head_injury_tool/ObservableSignsBlock";
import { RedFlagsBlock } from "../head_injury_tool/RedFlagsBlock";
import { SymptomsBlock } from "../head_injury_tool/SymptomsBlock";
import { NavigationIds } from "../model/enumIds";
import type { BodyRegions } from "../model/logicStructures/form";
import { WhatSteps } from "../model/toolSteps";
import { FlowTrace } from "../platform/runtime/FlowTrace";
import type { PlannedRead } from "../platform/runtime/readAhead";
import { Accordion } from "../platform/uikit/Accordion";
import { ActionsQuestions } from "./ActionsQuestions";
import type { IncidentDataOutputs } from "./Form.endpoints";
import { StatusSection } from "./StatusSection";
import { playEvents, type StepActions, stepEvents } from "./stepEvents";

/**
 * Section numbers are taken from the same enum as the Next rules in nextButton.ts, and the bare
 * step numbers under How below must agree with the keys of the rules there: a step renumbered in
 * one place only would pair a block with another step's rule.
 */
const { Player, What, How, Diagnosis, Treatment, Actions, Status } = NavigationIds;

/** What the form holds that a step block may be given. */
export interface StepView {
  /**
   * Handed to most blocks as the record they work on; the four sections of the head injury tool
   * are given CRT_Form from `data` instead.
   */
  readonly Incident: string;
  /**
   * Together with Step this is the position that `data` was read at, so a block must not be drawn
   * from one position's view with another position's data.
   */
  readonly NavigationId: number;
  readonly Step: number;
  readonly TotalSteps: number;
  /**
   * Passed on as IsBack to the blocks of How steps 4 to 12. A section link commits no direction of
   * its own, so after one this still holds the direction of the last move.
   */
  readonly GoingBack: boolean;
  /**
   * Kept beside `data` rather than taken from it: the region step draws from it and the body part
   * step plans its reads from it.
   */
  readonly BodyRegions: BodyRegions;
  /** The outputs of `GetIncidentData`, read at this position. */
  readonly data: IncidentDataOutputs;
  /**
   * Only the Status entry uses this; its counterpart is the toogleStatusPopup action, which that
   * entry hands to the same block.
   */
  readonly IsShowStatusPopup: boolean;
}

/**
 * One row of the table: where a block stands, how it is drawn and, where known in advance, what it
 * will read. A section and step pair should appear in one entry only, because the lookup stops at
 * the first that matches.
 */
export interface Placement {
  /**
   * Compared with the view's NavigationId, so it has to be one of the NavigationIds values.
   */
  readonly section: number;
  /**
   * A list, so that one block can serve several steps of its section without a second entry; an
   * empty list would make the entry unreachable.
   */
  readonly steps: readonly number[];
  /**
   * Called as a plain function and not as a component, so it should only map the view and the
   * actions to an element; state and hooks belong in the block it returns.
   */
  readonly render: (view: StepView, actions: StepActions) => ReactNode;
  /** The reads the block makes as it starts, which the form starts as soon as the step's data is read. */
  readonly reads?: (view: StepView) => readonly PlannedRead[];
  /**
   * The block reads more once these have answered: it is placed at once, so that its first drawing overlaps
   * them, rather than once they are in.
   */
  readonly readsOn?: true;
}

/** Events no read raises: the reads of a step are planned from its inputs alone. */
const NO_ACTIONS: StepActions = {
  navigate: async () => {},
  checkIsNextEnabled: () => {},
  bodyRegionsOnChange: () => {},
  redFlagPopupAvailability: () => {},
  toogleStatusPopup: async () => {},
};

/** A step whose block and planned reads take their inputs from one mapping, so the two cannot differ. */
function readingStep<P extends object>(
  Block: (props: P) => ReactNode,
  props: (view: StepView, actions: StepActions) => P,
  reads: (props: P) => readonly PlannedRead[],
): Pick<Placement, "render" | "reads"> {
  // Both functions call the same `props` mapping. For How 2, for instance, sportReads sees exactly
  // the SportId and OrganisationId that SelectSport is drawn with, so a read started ahead is for
  // the inputs the block will have. Were the two mapped separately, a changed input could leave
  // the form reading for one value and the block asking for another.
  return {
    // The mapping runs anew on each drawing, so the handlers it makes are tied to the actions
    // passed in at that moment.
    render: (v, a) => <Block {...props(v, a)} />,
    // This runs apart from drawing, so a mapping must have no side effects and must depend on the
    // view alone for whatever its reads use; values taken from the actions are empty functions
    // here.
    reads: (v) => reads(props(v, NO_ACTIONS)),
  };
}

/** The What steps' blocks belong to a flow of their own, whose errors leave their own trace line first. */
function FormWhat({ children }: { readonly children: ReactNode }) {
  // Declared at module level so that its identity stays the same between drawings; React would
  // throw away the block's state and mount it again if the wrapper were a new component each time.
  return <FlowTrace flow="Form_What">{children}</FlowTrace>;
}

/**
 * readingStep accepts one component and gives it nothing but the mapped props, so the flow trace
 * has to be part of that component. The props pass through unchanged, which keeps bodyPartReads
 * and the block working from the same inputs.
 */
function WhatBodyParts(props: SearchBodyPartsBlockProps) {
  return (
    <FormWhat>
      <SearchBodyPartsBlock {...props} />
    </FormWhat>
  );
}

/**
 * Wrapped for the same reason as WhatBodyParts: the details step plans its reads through
 * readingStep, which leaves no room for a surrounding element.
 */
function WhatInjuryDetails(props: WhatDetailsProps) {
  return (
    <FormWhat>
      <WhatDetails {...props} />
    </FormWhat>
  );
}

/**
 * Built once as the module loads; everything that varies arrives through the view and actions
 * arguments, so no entry holds data of a particular incident. The tool's Introduction step has no
 * entry and so shows no block. A step that has a Next rule but no entry here counts as having no
 * block, and Next is then offered unless its rule is "never".
 */
export const PLACEMENTS: readonly Placement[] = [
  {
    section: Player,
    steps: [0],
    ...readingStep(
      SelectStudent,
      (v, a) => ({
        Incident: v.Incident,
        AthleteId: v.data.IncidentCompleteData.Athlete.athlete_id,
        OrganisationId: v.data.IncidentCompleteData.Incident_OrgId,
        SessionId: v.data.IncidentCompleteData.Incident_SessionId,
        IsActive: v.data.CanEditPlayer,
        onNext: stepEvents(a).onNext,
      }),
      studentReads,
    ),
  },
  {
    section: What,
    steps: [WhatSteps.BodyRegions],
    // The form reads the incident only for users who may open it, so the step is always open to changes here;
    // a diagnosis or treatment does not lock it: a head injury must stay recordable.
    render: (v, a) => (
      <FormWhat>
        <BodyRegionBlock
          Incident={v.Incident}
          BodyRegions={v.BodyRegions}
          IsActive
          HasCRT5Form={v.data.HasCRT5Form}
          onChange={stepEvents(a).onBodyRegionsChange}
        />
      </FormWhat>
    ),
  },
  // The head injury tool's sections: each block edits the incident's tool form while its section is open.
  {
    section: What,
    steps: [WhatSteps.RedFlags],
    // The Next button is offered at this step whatever the block signals. Its signal matters when
    // Next is pressed: nextAtRedFlags waits for it while no flag is known, and a known flag opens
    // the pop-up without waiting.
    render: (v, a) => (
      <FormWhat>
        <RedFlagsBlock
          CRT_Form={v.data.CRT_Form}
          Enabled={v.data.CRT5_AvailableSteps.RedFlagsAvailable}
          onTriggerRedFlagPopup={stepEvents(a).onTriggerRedFlagPopup}
          onEnableNext={stepEvents(a).onChangeSignal}
        />
      </FormWhat>
    ),
  },
  {
    section: What,
    steps: [WhatSteps.ObservableSigns],
    // Takes no actions, because Next is always offered at this step and the block has no verdict
    // to give.
    render: (v) => (
      <FormWhat>
        <ObservableSignsBlock
          CRT_Form={v.data.CRT_Form}
          Enabled={v.data.CRT5_AvailableSteps.ObservableSignsAvailable}
        />
      </FormWhat>
    ),
  },
  {
    section: What,
    steps: [WhatSteps.Symptoms],
    // Enabled reads the same SymptomsAvailable flag as the Next rule for this step. While the
    // section is open Next waits for the block's verdict; once it is closed the block is disabled
    // and Next is offered regardless, so the user can walk past answers that can no longer change.
    render: (v, a) => (
      <FormWhat>
        <SymptomsBlock
          CRT_Form={v.data.CRT_Form}
          Enabled={v.data.CRT5_AvailableSteps.SymptomsAvailable}
          onEnableNext={stepEvents(a).onEnableNextWith}
        />
      </FormWhat>
    ),
  },
  {
    section: What,
    steps: [WhatSteps.MemoryQuestions],
    // Like the other sections of the tool, this one is given the tool form and its own
    // availability flag, and has no `reads`, so the form starts nothing ahead for it.
    render: (v, a) => (
      <FormWhat>
        <ConcussionQuestionsBlock
          CRT_Form={v.data.CRT_Form}
          Enabled={v.data.CRT5_AvailableSteps.ConcussionQuestionsAvailable}
          onEnableNext={stepEvents(a).onEnableNextWith}
        />
      </FormWhat>
    ),
  },
  {
    section: What,
    steps: [WhatSteps.BodyParts],
    ...readingStep(
      WhatBodyParts,
      (v, a) => ({
        Incident: v.Incident,
        BodyRegions: v.BodyRegions,
        IsActive: true,
        AthleteId: v.data.IncidentCompleteData.Athlete.athlete_id,
        onEnableNext: stepEvents(a).onEnableNextWith,
      }),
      bodyPartReads,
    ),
    readsOn: true,
  },
  {
    section: What,
    steps: [WhatSteps.Details],
    ...readingStep(
      WhatInjuryDetails,
      (v, a) => ({
        Incident: v.Incident,
        AthleteId: v.data.IncidentCompleteData.Athlete.athlete_id,
        onCanGoForward: stepEvents(a).onCanGoForward,
      }),
      detailsReads,
    ),
    readsOn: true,
  },
  {
    section: How,
    steps: [0],
    // The two events replace what the stored answers said about Next. With an unknown date and
    // report period 2 stored, Next is offered from the start, until the block raises its disabling
    // event. When the How answers are locked, Next is offered whatever the block says.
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
    ...readingStep(
      SelectOrganisation,
      (v, a) => ({
        Incident: v.Incident,
        IsEnabled: v.data.NotHasClassificationOrTreatment,
        OrganisationId: v.data.IncidentCompleteData.Incident_OrgId,
        AthleteId: v.data.IncidentCompleteData.Athlete.athlete_id,
        onNext: stepEvents(a).onNext,
      }),
      organisationReads,
    ),
  },
  {
    section: How,
    steps: [2],
    ...readingStep(
      SelectSport,
      (v, a) => ({
        Incident: v.Incident,
        SportId: v.data.IncidentCompleteData.Incident_SportId,
        OrganisationId: v.data.IncidentCompleteData.Incident_OrgId,
        IsEnabled: v.data.NotHasClassificationOrTreatment,
        HasPlayAnswers: v.data.HasPlayAnswers,
        onNext: stepEvents(a).onNext,
        // Next at How 2 follows a "stored" rule, which does not look at verdicts, so the false
        // passed here does not hide the button: with sport 3 stored and the block placed, Next is
        // offered; with 0 it is not, unless How is locked.
        onEnableNext: () => a.checkIsNextEnabled(false),
      }),
      sportReads,
    ),
  },
  {
    section: How,
    steps: [3],
    ...readingStep(
      SelectActivity,
      (v, a) => ({
        Incident: v.Incident,
        ActivityId: v.data.IncidentCompleteData.Incident_ActivityId,
        Description: v.data.IncidentCompleteData.Incident_ActivityDescription,
        OrganisationId: v.data.IncidentCompleteData.Incident_OrgId,
        SportId: v.data.IncidentCompleteData.Incident_SportId,
        IsEnabled: v.data.NotHasClassificationOrTreatment,
        onNext: stepEvents(a).onNext,
        // As at the sport step, the rule for How 3 ignores verdicts and tests the stored
        // Incident_ActivityId, so an activity that has been stored is what makes Next appear.
        onEnableNext: () => a.checkIsNextEnabled(false),
      }),
      activityReads,
    ),
  },
  {
    section: How,
    steps: [4],
    ...readingStep(
      SelectPhase,
      (v, a) => ({
        Incident: v.Incident,
        PhaseId: v.data.IncidentCompleteData.Incident_PhaseId,
        Description: v.data.IncidentCompleteData.Incident_PhaseDescription,
        SportId: v.data.IncidentCompleteData.Incident_SportId,
        ActivityId: v.data.IncidentCompleteData.Incident_ActivityId,
        IsEnabled: v.data.NotHasClassificationOrTreatment,
        IsBack: v.GoingBack,
        ...playEvents(a),
      }),
      phaseReads,
    ),
  },
  {
    section: How,
    steps: [5],
    ...readingStep(
      SelectDiscipline,
      (v, a) => ({
        Incident: v.Incident,
        DisciplineId: v.data.IncidentCompleteData.Incident_DisciplineId,
        Description: v.data.IncidentCompleteData.Incident_DisciplineDescription,
        IsKilometers: v.data.IncidentCompleteData.Incident_IsKm,
        AtheleteDOB: v.data.IncidentCompleteData.Athlete.athlete_dob,
        IsEnabled: v.data.NotHasClassificationOrTreatment,
        IsBack: v.GoingBack,
        SportId: v.data.IncidentCompleteData.Incident_SportId,
        ...playEvents(a),
      }),
      disciplineReads,
    ),
  },
  {
    section: How,
    steps: [6],
    ...readingStep(
      SelectDisciplineEvent,
      (v, a) => ({
        Incident: v.Incident,
        DisciplineEventId: v.data.IncidentCompleteData.Incident_DisciplineEventId,
        DisciplineId: v.data.IncidentCompleteData.Incident_DisciplineId,
        EventComment: v.data.IncidentCompleteData.Incident_EventDescription,
        QuestionComment: v.data.IncidentCompleteData.Incident_QuestionDescription,
        IsKm: v.data.IncidentCompleteData.Incident_IsKm,
        SportId: v.data.IncidentCompleteData.Incident_SportId,
        AtheleteDOB: v.data.IncidentCompleteData.Athlete.athlete_dob,
        AthleteGenderId: v.data.IncidentCompleteData.Athlete.athlete_genderid,
        IsEnabled: v.data.NotHasClassificationOrTreatment,
        IsBack: v.GoingBack,
        ...playEvents(a),
      }),
      disciplineEventReads,
    ),
  },
  {
    section: How,
    steps: [7],
    ...readingStep(
      SelectDisciplineStage,
      (v, a) => ({
        Incident: v.Incident,
        DisciplineStageId: v.data.IncidentCompleteData.Incident_DisciplineStageId,
        DisciplineEventId: v.data.IncidentCompleteData.Incident_DisciplineEventId,
        ActivityId: v.data.IncidentCompleteData.Incident_ActivityId,
        PhaseId: v.data.IncidentCompleteData.Incident_PhaseId,
        IsEnabled: v.data.NotHasClassificationOrTreatment,
        IsBack: v.GoingBack,
        ...playEvents(a),
      }),
      disciplineStageReads,
    ),
  },
  {
    section: How,
    steps: [8],
    ...readingStep(
      SelectLocation,
      (v, a) => ({
        Incident: v.Incident,
        LocationId: v.data.IncidentCompleteData.Incident_LocationId,
        OrganisationId: v.data.IncidentCompleteData.Incident_OrgId,
        IsEnabled: v.data.NotHasClassificationOrTreatment,
        IsBack: v.GoingBack,
        onNext: stepEvents(a).onNext,
        onNextWithNoData: stepEvents(a).onNextWithNoData,
        onBack: stepEvents(a).onBack,
      }),
      locationReads,
    ),
  },
  {
    section: How,
    steps: [9],
    ...readingStep(
      SelectPlayerPosition,
      (v, a) => ({
        Incident: v.Incident,
        PlayerPositionId: v.data.IncidentCompleteData.Incident_PlayerPositionId,
        SportId: v.data.IncidentCompleteData.Incident_SportId,
        IsEnabled: v.data.NotHasClassificationOrTreatment,
        IsBack: v.GoingBack,
        ...playEvents(a),
      }),
      playerPositionReads,
    ),
  },
  {
    section: How,
    steps: [10],
    ...readingStep(
      SelectIncidentAction,
      (v, a) => ({
        Incident: v.Incident,
        ActionId: v.data.IncidentCompleteData.Incident_ActionId,
        Description: v.data.IncidentCompleteData.Incident_ActionDescription,
        SportId: v.data.IncidentCompleteData.Incident_SportId,
        IsEnabled: v.data.NotHasClassificationOrTreatment,
        IsBack: v.GoingBack,
        ...playEvents(a),
        onEnableNext: stepEvents(a).onEnableNext,
        onDisableNext: stepEvents(a).onDisableNext,
      }),
      incidentActionReads,
    ),
  },
  {
    section: How,
    steps: [11],
    ...readingStep(
      SelectPitchLocation,
      (v, a) => ({
        Incident: v.Incident,
        PitchLocationId: v.data.IncidentCompleteData.Incident_PitchLocationId,
        SportId: v.data.IncidentCompleteData.Incident_SportId,
        IsEnabled: v.data.NotHasClassificationOrTreatment,
        IsBack: v.GoingBack,
        ...playEvents(a),
      }),
      pitchLocationReads,
    ),
  },
  {
    section: How,
    steps: [12],
    ...readingStep(
      SelectincidentMechanism,
      (v, a) => ({
        Incident: v.Incident,
        SportId: v.data.IncidentCompleteData.Incident_SportId,
        Description: v.data.IncidentCompleteData.Incident_MechanismComment,
        IsBack: v.GoingBack,
        onNextWithNoData: stepEvents(a).onNextWithNoData,
        onBack: stepEvents(a).onBack,
        onEnableNext: stepEvents(a).onEnableNextWith,
      }),
      mechanismReads,
    ),
  },
  {
    section: How,
    steps: [13],
    ...readingStep(
      SelectOutcome,
      (v, a) => ({
        Incident: v.Incident,
        OutcomeId: v.data.IncidentCompleteData.Incident_OutcomeId,
        IsEnabled: v.data.NotHasClassificationOrTreatment,
        onNext: stepEvents(a).onNext,
        onEnableNext: stepEvents(a).onEnableNext,
        onDisableNext: stepEvents(a).onDisableNext,
      }),
      outcomeReads,
    ),
  },
  {
    section: Diagnosis,
    steps: [0],
    // One item per injury, keyed by InjuryId so that an item keeps its own state when the list is
    // read again in another order or length. The last item is found by index: of three rows, index
    // 2 equals 3 - 1. With no injuries the accordion is empty, and Next is still offered because
    // the section's rule is "always".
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
    // Draws from BodyParts and not from the Injuries list the Diagnosis section uses, since these
    // rows also carry the athlete and whether the item starts expanded. InjuryId is the key, so it
    // must be unique within the list; a single row has index 0, which equals 1 - 1, and is
    // therefore the last.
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
    // Receives no actions, so nothing in this block can move the form or change Next through the
    // table; the user leaves the section by the form's own navigation.
    render: (v) => <ActionsQuestions Incident={v.Incident} EmergencyVisit={v.data.EmergencyVisit} />,
  },
  {
    section: Status,
    steps: [0],
    // The pop-up's visibility is held by the form and not by the block: the block asks for a
    // change through the action and sees the result in IsShowStatusPopup. The action is passed
    // directly here, without going through stepEvents.
    render: (v, a) => (
      <StatusSection
        Incident={v.Incident}
        IncidentId={v.data.IncidentId}
        ProgressInfo={v.data.ProgressInfo}
        SubProgressInfo={v.data.SubProgressInfo}
        IsShowStatusPopup={v.IsShowStatusPopup}
        onToogleStatusPopup={a.toogleStatusPopup}
      />
    ),
  },
];

/**
 * Returns undefined where the table has no entry, such as How 14 or the tool's Introduction step,
 * so callers have to handle a position without a block.
 */
export function placementAt(navigationId: number, step: number): Placement | undefined {
  // Both parts must match, since step 0 occurs in every section. The first match wins, so a second
  // entry for the same position would never be drawn.
  return PLACEMENTS.find((p) => p.section === navigationId && p.steps.includes(step));
}
