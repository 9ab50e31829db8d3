// What the illness step sends for an incident: nothing when there is nothing to record, and the
// described illness when the user wrote a description without choosing one.
import { FixedIds } from "./enumIds";
import { incident_illness } from "./incident";

export function illnessToSave(
  read: incident_illness,
  incidentId: number,
  illnessId: number,
  description: string,
): incident_illness | null {
  if (illnessId === 0 && description === "") return null;
  return incident_illness.make({
    incident_illness_id: read.incident_illness_id,
    incident_illness_incidentid: incidentId,
    incident_illness_illnessid: illnessId === 0 ? FixedIds.DescribedIllness : illnessId,
    incident_illness_description: description,
  });
}
