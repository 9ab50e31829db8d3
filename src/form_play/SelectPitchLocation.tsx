// The pitch location step: "Where on the pitch did the injury occur?" over the pitch locations of the
// incident's sport.
import { LookupStep, type LookupStepProps, lookupReads } from "./LookupStep";
import { GetPitchLocations, UpdateIncidentPitchLocation } from "./SelectPitchLocation.endpoints";

export interface SelectPitchLocationProps extends Omit<LookupStepProps, "held"> {
  readonly PitchLocationId?: number;
}

const SHAPE = {
  question: "Where on the pitch did the injury occur?",
  action: "PitchLocation_OnChange",
  source: GetPitchLocations,
  screenData: (i: { Incident: string; held: number; SportId: number }) => ({
    Incident: i.Incident,
    PitchLocationId: i.held,
    SportId: i.SportId,
  }),
  label: (r: { lkp_pitch_location: { pitch_location: string } }) => r.lkp_pitch_location.pitch_location,
  id: (r: { lkp_pitch_location: { pitch_location_id: number } }) => r.lkp_pitch_location.pitch_location_id,
  save: UpdateIncidentPitchLocation,
  saveInputs: (IncidentIdEncrypted: string, PitchLocationId: number) => ({
    IncidentIdEncrypted,
    PitchLocationId,
  }),
};

/** What the step reads as it starts, so that its host can start it earlier. */
export const pitchLocationReads = ({ PitchLocationId, ...props }: SelectPitchLocationProps) =>
  lookupReads(SHAPE, { ...props, held: PitchLocationId });

export function SelectPitchLocation({ PitchLocationId, ...props }: SelectPitchLocationProps) {
  return <LookupStep {...props} held={PitchLocationId} shape={SHAPE} />;
}
