// The treatments of one injured body part, as one accordion item: one `TreatmentItem` per treatment type the
// server offers. It only reads; its errors, and those of the blocks inside it, are traced as "Form_Treat".

import type { lkp_treatment_typeIdentifierTextBooleanBooleanRecord } from "../model/formRows";
import { useAction } from "../platform/runtime/actions";
import { useAggregate } from "../platform/runtime/dataSources";
import { FlowTrace } from "../platform/runtime/FlowTrace";
import { useBlockInputs } from "../platform/runtime/inputs";
import { useLocals } from "../platform/runtime/locals";
import { AccordionItem } from "../platform/uikit/Accordion";
import { GetTreatmentTypes } from "./BodyPartTreatment.endpoints";
import { TreatmentItem } from "./TreatmentItem";
import { withoutTreatments } from "./treatmentRules";
import "./BodyPartClassification.css";

export interface BodyPartTreatmentInputs {
  readonly Incident: string;
  readonly BodyPart: string;
  readonly InjuryId: number;
  readonly IsExpanded: boolean;
  readonly AthleteId: number;
  readonly IsLastItem: boolean;
}

export type BodyPartTreatmentProps = Partial<BodyPartTreatmentInputs>;

const DEFAULTS: BodyPartTreatmentInputs = {
  Incident: "",
  BodyPart: "",
  InjuryId: 0,
  IsExpanded: false,
  AthleteId: 0,
  IsLastItem: false,
};

/**
 * The most rows one read asks for; treatment types beyond this number would not be shown.
 */
export const TREATMENT_TYPE_ROWS = 50;

export const TREATMENT_FLOW = "Form_Treat";

/**
 * The trace has to wrap a separate component. Hooks called here would run outside `FlowTrace`, so
 * the reading and the actions live in `BodyPartTreatmentItem`, beneath it.
 */
export function BodyPartTreatment(props: BodyPartTreatmentProps) {
  return (
    <FlowTrace flow={TREATMENT_FLOW}>
      <BodyPartTreatmentItem {...props} />
    </FlowTrace>
  );
}

type TypeRow = lkp_treatment_typeIdentifierTextBooleanBooleanRecord;

function BodyPartTreatmentItem(props: BodyPartTreatmentProps) {
  // The arrow function puts off the use of `types`, which is declared below, until an input has
  // changed. A change of any input reads the types again.
  const [inputs] = useBlockInputs(DEFAULTS, props, async (): Promise<void> => {
    await types.refresh();
  });
  // A local copy of the fetched rows, so that a type can be taken off the screen without asking
  // the server. The next fetch replaces the copy as a whole, and a type dropped earlier comes back
  // if the server still offers it.
  const [locals, setLocals] = useLocals<{ readonly rows: readonly TypeRow[] }>({ rows: [] });
  const types = useAggregate(
    GetTreatmentTypes,
    () => ({ Incident: inputs().Incident, InjuryId: inputs().InjuryId }),
    { maxRecords: TREATMENT_TYPE_ROWS, onAfterFetch: (data) => setLocals({ rows: data.List }) },
  );
  // Works from the current rows and not from those of the last drawing, so two items that report
  // shortly after each other are both taken into account.
  const hasNoTreatments = useAction("HasNoTreatments", (typeId: number) =>
    setLocals((l) => ({ rows: withoutTreatments(l.rows, typeId) })),
  );

  const { BodyPart, IsExpanded, IsLastItem, Incident, InjuryId, AthleteId } = inputs();
  // The last item is judged by the rows still held: with three rows it is index 2, and after one
  // has been dropped it is index 1. Each row is keyed by its type id, so the remaining items keep
  // their state when one goes.
  const rows = locals().rows;
  return (
    <AccordionItem
      headingLevel={2}
      title={<span className="treatment__title">{BodyPart}</span>}
      isExpanded={IsExpanded}
      className={IsLastItem ? "treatment last-accordion" : "treatment"}
    >
      {rows.map((row, j) => (
        <TreatmentItem
          key={row.treatment_type_id}
          Incident={Incident}
          TreatmentType={row.TreatmentType}
          TreatmentTypeId={row.treatment_type_id}
          InjuryId={InjuryId}
          AthleteId={AthleteId}
          LastItem={j === rows.length - 1}
          onHasNoTreatments={() => hasNoTreatments(row.treatment_type_id)}
        />
      ))}
    </AccordionItem>
  );
}
