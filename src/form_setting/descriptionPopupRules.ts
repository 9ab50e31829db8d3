// What the description pop-up's buttons hand to the host: cancel passes nothing on; a required text that
// is empty is refused; any other save passes the text exactly as typed and the unit as chosen.

export const MANDATORY_MESSAGE = "Must input a description";

export type DescriptionOutcome =
  | { readonly kind: "close"; readonly Save: boolean; readonly Description: string; readonly IsKm: boolean }
  | { readonly kind: "refuse"; readonly message: string };

export interface DescriptionValues {
  readonly Description: string;
  readonly IsMandatory: boolean;
  readonly IsKm: boolean;
}

export function descriptionOutcome(IsSave: boolean, values: DescriptionValues): DescriptionOutcome {
  if (!IsSave) return { kind: "close", Save: false, Description: "", IsKm: false };
  // Only the empty text is refused: blanks count as a description.
  if (values.IsMandatory && values.Description === "") return { kind: "refuse", message: MANDATORY_MESSAGE };
  return { kind: "close", Save: true, Description: values.Description, IsKm: values.IsKm };
}
