// What of an injury row a user may be sent: its time-to-recover band is a medical estimate, stored by the
// diagnosis step alone, and only medical users see it.
import type { injury } from "../../src/model/incident";
import { isMedicalUser } from "../incident_access/access";
import type { SessionUser } from "../session/store";

export function injuryAsSeenBy(user: SessionUser, row: injury): injury {
  return isMedicalUser(user) ? row : { ...row, injury_severitytimeid: 0 };
}
