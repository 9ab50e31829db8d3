// The decoded header, payload and claims of an identity token, as the services module declares them. The
// server reads tokens; no screen builds or sends these.
import { f, list, type RecordOf, record } from "../platform/records/record";
import { DateTime, Text } from "../platform/records/types";

export const JWT_Header = record("JWT_Header", {
  KeyId: Text,
  Algorithm: Text,
});
export type JWT_Header = RecordOf<typeof JWT_Header>;

export const JWT_Claim = record("JWT_Claim", {
  Name: f(Text, { mandatory: true }),
  Value: f(Text, { mandatory: true }),
});
export type JWT_Claim = RecordOf<typeof JWT_Claim>;
export const JWT_ClaimList = list(JWT_Claim);

export const JWT_Payload = record("JWT_Payload", {
  TokenId: Text,
  Issuer: Text,
  Subject: Text,
  Audience: Text,
  Expires: DateTime,
  NotBefore: DateTime,
  IssuedAt: DateTime,
  Claims: JWT_ClaimList,
});
export type JWT_Payload = RecordOf<typeof JWT_Payload>;
