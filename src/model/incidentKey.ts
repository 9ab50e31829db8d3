// An incident's opaque key, as the server hands it out. Some answers name it `IncidentId` on the wire, as others
// name the incident's row number; the brand keeps a key from being taken for any other text, and the number for
// a key.
import { type ScalarType, Text } from "../platform/records/types";

declare const incidentKey: unique symbol;
export type IncidentKey = string & { readonly [incidentKey]: true };

/** A key field: encoded and decoded as plain text. */
export const IncidentKey: ScalarType<IncidentKey> = Text as ScalarType<string> as ScalarType<IncidentKey>;
