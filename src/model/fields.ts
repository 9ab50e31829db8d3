// Shorthand shared by the record declarations of this folder.
import { type FieldType, f } from "../platform/records/record";

/** A mandatory field: every key, and the columns the server requires. */
export const req = <S extends FieldType>(type: S) => f(type, { mandatory: true });
