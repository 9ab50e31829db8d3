import { dataAction } from "../platform/channel/declare";
import { Text } from "../platform/records/types";

/** The iOS road's sign-in address, built by the server around the nonce the screen made. */
export const GetLoginEndpoint = dataAction(
  "screenservices/Ostrel/Login/IOS_B2CLogin/DataActionGetLoginEndpoint",
  { screenData: { Nonce: Text }, outputs: { Url: Text, DNS: Text } },
);
