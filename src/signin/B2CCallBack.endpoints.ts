import { dataAction } from "../platform/channel/declare";
import { BooleanT, Text } from "../platform/records/types";

/** Reads the identity token and signs its user in. */
export const ReadToken = dataAction("screenservices/Ostrel/Login/B2CCallBack/DataActionReadToken", {
  // Nonce: the one kept when this sign-in started; the server refuses a token that carries another.
  screenData: { Token: Text, Url: Text, Nonce: Text },
  // An answer that leaves LoginSuccess out is a refusal, so it defaults to false.
  outputs: { LoginSuccess: BooleanT, HasLoggedInPreviously: BooleanT, ErrorMessage: Text },
});
