// Stand-in for an entity the data model does not declare yet; to be replaced by the model's declaration.
import { f, type RecordOf, record } from "../../platform/records/record";
import { BooleanT, Integer, Text } from "../../platform/records/types";

/** The sign-in module's user groups. */
export const Groups = record("Groups", {
  Id: f(Integer, { mandatory: true }),
  Name: f(Text, { mandatory: true }),
  Order: f(Integer, { mandatory: true }),
  Is_Active: f(BooleanT, { mandatory: true }),
  Label: f(Text, { mandatory: true }),
  Priority: f(Integer, { mandatory: true }),
});
export type Groups = RecordOf<typeof Groups>;
