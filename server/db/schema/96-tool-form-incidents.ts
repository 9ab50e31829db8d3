// What the stand-in keeps of a head injury tool form's incident: whether the form was carried on into that
// incident's own form (a database made before knew none), and the head, which an incident stored with a live
// tool form lacked when the form was started on its own.
import type Database from "better-sqlite3";
import { crt5_form } from "../../../src/model/crt5";
import { giveHeadRegion } from "../headRegion";
import { addServerColumns } from "../modelTables";

export function migrate(db: Database.Database): void {
  addServerColumns(db, crt5_form.name);
  giveHeadRegion(db, null);
}
