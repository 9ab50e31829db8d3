/*
 * Declares the input-free call from which the privacy notice screen gets its document address.
 */
import { dataAction } from "../platform/channel/declare";
import { Text } from "../platform/records/types";

export const GetURL = dataAction("screenservices/Ostrel/PrivacyNotice/PrivacyNotice/DataActionGetURL", {
  screenData: {},
  outputs: { URL: Text },
});
