// The inputs every section block takes: the tool form's key and whether its section may be changed.
export interface SectionInputs {
  readonly CRT_Form: string;
  /** False shows the recorded answers read-only; a host that passes nothing gets that. */
  readonly Enabled: boolean;
}

export const SECTION_DEFAULTS: SectionInputs = { CRT_Form: "", Enabled: false };
