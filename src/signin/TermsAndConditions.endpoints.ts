/*
 * Declares the terms acceptance call, which takes no inputs and returns no outputs.
 */
import { serverAction } from "../platform/channel/declare";

export const AcceptTermsAndConditions = serverAction(
  "screenservices/Ostrel/Common/TermsAndConditions/ActionAcceptTermsAndConditions",
  { inputs: {}, outputs: {} },
);
