import { OstrelUserField } from "../model/users";
import { dataAction } from "../platform/channel/declare";
import { BooleanT, Text } from "../platform/records/types";

/** Whether the screen may be used: the server reads the reset token and its own session. */
export const GetData = dataAction("screenservices/Ostrel/Common/PasswordReset/DataActionGetData", {
  screenData: { Token: Text },
  outputs: { IsValid: BooleanT, Message: Text, OstrelUser: OstrelUserField },
});
