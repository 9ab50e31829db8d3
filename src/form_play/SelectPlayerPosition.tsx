// The player position step: "Please select the player's position..." over the positions of the incident's
// sport.
import { LookupStep, type LookupStepProps, lookupReads } from "./LookupStep";
import { GetPlayerPositions, UpdateIncidentPlayerPosition } from "./SelectPlayerPosition.endpoints";

export interface SelectPlayerPositionProps extends Omit<LookupStepProps, "held"> {
  readonly PlayerPositionId?: number;
}

const SHAPE = {
  question: "Please select the player's position...",
  action: "PlayerPosition_OnChange",
  source: GetPlayerPositions,
  screenData: (i: { Incident: string; held: number; SportId: number }) => ({
    Incident: i.Incident,
    PlayerPositionId: i.held,
    SportId: i.SportId,
  }),
  label: (r: { lkp_sport_position: { position: string } }) => r.lkp_sport_position.position,
  id: (r: { lkp_sport_position: { sport_position_id: number } }) => r.lkp_sport_position.sport_position_id,
  save: UpdateIncidentPlayerPosition,
  saveInputs: (IncidentIdEncrypted: string, PlayerPositionId: number) => ({
    IncidentIdEncrypted,
    PlayerPositionId,
  }),
};

/** What the step reads as it starts, so that its host can start it earlier. */
export const playerPositionReads = ({ PlayerPositionId, ...props }: SelectPlayerPositionProps) =>
  lookupReads(SHAPE, { ...props, held: PlayerPositionId });

export function SelectPlayerPosition({ PlayerPositionId, ...props }: SelectPlayerPositionProps) {
  return <LookupStep {...props} held={PlayerPositionId} shape={SHAPE} />;
}
