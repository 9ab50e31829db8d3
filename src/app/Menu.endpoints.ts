// The side menu's endpoints, and the platform's user record it shows. Its sign-out endpoint is
// `DoLogout_Menu` of the sign-in start.

import { aggregate, serverAction } from "../platform/channel/declare";
import { type RecordOf, record, wrapper } from "../platform/records/record";
import { BooleanT, Email, LongInteger, Text } from "../platform/records/types";

/** The platform's record of a signed-in user. */
export const User = record("User", {
  Id: LongInteger,
  Name: Text,
  Email: Email,
  Is_Active: BooleanT,
});
export type User = RecordOf<typeof User>;
export const UserRecord = wrapper(User);
export type UserRecord = RecordOf<typeof UserRecord>;

/** The server picks the signed-in user; the menu sends nothing of its own. */
export const GetUserById = aggregate("screenservices/Ostrel/Menu/Menu/ScreenDataSetGetUserById", {
  screenData: {},
  row: UserRecord,
});

export const CreateCRT5Form_Menu = serverAction("screenservices/Ostrel/Menu/Menu/ActionCreateCRT5Form", {
  inputs: { Incident: Text },
  outputs: { CRT5_Form: Text },
});
