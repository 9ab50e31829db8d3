// An incident stored with a live head injury tool form and no head region (a form started on its own made
// its incident without one) gets the head, which the incident form keeps chosen while the form is live.
import type Database from "better-sqlite3";
import { giveHeadRegion } from "../../head_injury_tool/headRegion";

export function migrate(db: Database.Database): void {
  giveHeadRegion(db, null);
}
