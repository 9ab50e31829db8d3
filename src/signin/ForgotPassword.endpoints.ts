/*
 * Declares the password action: one request shape serves every form, and the answer is a flag with
 * a text to show.
 */
import { TextTextTextEmailRecord } from "../model/structures";
import { serverAction } from "../platform/channel/declare";
import { BooleanT, Text } from "../platform/records/types";

export const ResetPassword = serverAction("screenservices/Ostrel/Common/ForgotPassword/ActionResetPassword", {
  inputs: { HasLogin: BooleanT, Token: Text, ChangePassword: TextTextTextEmailRecord },
  outputs: { IsValid: BooleanT, Message: Text },
});
