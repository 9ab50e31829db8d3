// The distance save both the discipline and the discipline event steps call, each through its own endpoint.
import { ErrorStructure } from "../model/logicStructures/form";
import { serverAction } from "../platform/channel/declare";
import { BooleanT, Text } from "../platform/records/types";

export function distanceAction(block: string) {
  return serverAction(`${block}/ActionUpdateDistanceDetails`, {
    inputs: { IncidentIdEncrypted: Text, Distance: Text, IsKm: BooleanT },
    outputs: { Error: ErrorStructure },
  });
}

export type DistanceAction = ReturnType<typeof distanceAction>;
