// What the session form keeps while it is open: the block owns it, the view shows it.

import type { lkp_surface_typeorganisation_location1Record } from "../model/formRows";
import type { SessionDetails, SessionFamilyDetails } from "../model/logicStructures/sessions";
import type { Validation } from "../platform/runtime/validation";
import type { DropdownItem } from "../platform/uikit/dropdownItem";

export interface Locals {
  readonly CanSubmit: boolean;
  readonly SportSession: SessionDetails;
  readonly SessionFamily: SessionFamilyDetails;
  /** The chosen teams: the session's at load, then the dropdown's selection. */
  readonly SessionTeams: readonly DropdownItem[];
  readonly TooglePopupSurfaceType: boolean;
  readonly TooglePopupRepeatSessions: boolean;
  readonly TooglePopupFamily: boolean;
  readonly IsDataChanged: boolean;
  readonly DateTimeInput: string;
  readonly DateTimeToogle: boolean;
  readonly IsDataFetched: boolean;
  readonly IsTeamsDataFetched: boolean;
  readonly SessionTeamsAux: readonly DropdownItem[];
  readonly IsToConfirmSave: boolean;
  readonly IsForAllSessions: boolean;
  readonly ConfirmationMessage: string;
  /** The surface pop-up's working row, its description switch and its two checks. */
  readonly Surface: lkp_surface_typeorganisation_location1Record;
  readonly ShowDescription: boolean;
  readonly TypeCheck: Validation;
  readonly DescriptionCheck: Validation;
  /** The submit that opened the series confirmation asked for an injury to be logged. */
  readonly AskedForInjury: boolean;
}
