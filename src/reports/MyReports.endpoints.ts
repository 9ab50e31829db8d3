// The report overview: whether the user's organisations have any incident at all.
import { dataAction } from "../platform/channel/declare";
import { BooleanT, Integer, LongInteger } from "../platform/records/types";

export const UserOrganisationsHasIncidents = dataAction(
  "screenservices/Ostrel/Reports/MyReports/DataActionUserOrganisationsHasIncidents",
  {
    screenData: { ChartExpanded: Integer, OrganisationId: LongInteger, TimeFilterId: Integer },
    outputs: { HasIncidents: BooleanT },
  },
);
