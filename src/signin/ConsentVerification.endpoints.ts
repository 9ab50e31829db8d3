/*
 * Declares the call that sends a consent link's token and answers with one flag.
 */
import { dataAction } from "../platform/channel/declare";
import { BooleanT, Text } from "../platform/records/types";

export const ConsentConfirmation = dataAction(
  "screenservices/Ostrel/Consent/ConsentVerification/DataActionConsentConfirmation",
  { screenData: { Token: Text }, outputs: { Valid: BooleanT } },
);
