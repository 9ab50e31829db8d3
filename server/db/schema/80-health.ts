// The health screens: one active exposure per athlete and sport, one difference per incident and sport,
// one illness per incident; and stored values on the Riverside demo incident, so that reopening shows them.
import type Database from "better-sqlite3";
import { ORG } from "../seed/organisations";
import { SPORT } from "../seed/sports";

/**
 * The first index is partial: only rows with exposure_isactive = 1 are compared, so an athlete may
 * have many inactive exposures for a sport beside the active one. The other two indexes cover
 * every row of their tables.
 */
const INDEXES = `
CREATE UNIQUE INDEX exposure_athlete_sport ON exposure (exposure_athleteid, exposure_sportid) WHERE exposure_isactive = 1;
CREATE UNIQUE INDEX incident_exposure_dif_incident_sport ON incident_exposure_dif (incident_exposure_dif_incidentid, incident_exposure_dif_sportid);
CREATE UNIQUE INDEX incident_illness_incident ON incident_illness (incident_illness_incidentid);
`;

const AT = "2025-03-08T16:00:00";

export function migrate(db: Database.Database): void {
  db.exec(INDEXES);
  // get returns just the first row, and the ordering makes that the Riverside incident with the
  // lowest id.
  const demo = db
    .prepare(
      "SELECT incident_id AS id, incident_athleteid AS athlete FROM incident WHERE incident_organisationid = ? ORDER BY incident_id",
    )
    .get(ORG.Riverside) as { id: number; athlete: number } | undefined;
  // An athlete id of 0 counts as no athlete. In either case the indexes stay in place and no demo
  // values are stored.
  if (!demo || demo.athlete === 0) return;
  // The hours are written as text literals, so the affinity of each column decides how SQLite
  // stores them.
  db.prepare(
    `INSERT INTO exposure (exposure_athleteid, exposure_sportid, exposure_traininghours, exposure_matchhours, exposure_created_on, exposure_isactive)
     VALUES (?, ?, '6', '1.5', ?, 1)`,
  ).run(demo.athlete, SPORT.RugbyUnion, AT);
  db.prepare(
    `INSERT INTO incident_exposure_dif (incident_exposure_dif_incidentid, incident_exposure_dif_sportid, incident_exposure_dif_difference)
     VALUES (?, ?, '-1')`,
  ).run(demo.id, SPORT.RugbyUnion);
  db.prepare(
    `INSERT INTO incident_illness (incident_illness_incidentid, incident_illness_illnessid, incident_illness_description)
     VALUES (?, 2, 'Cold at the start of the week')`,
  ).run(demo.id);
  const rating = db.prepare(
    "SELECT wellness_rating_id AS id FROM wellness_rating WHERE wellness_rating_wellnesstypeid = ? AND wellness_rating_order = ?",
  );
  const insert = db.prepare(
    `INSERT INTO incident_wellness (incident_wellness_incidentid, incident_wellness_incidentathleteid, incident_wellness_wellness_rating_id,
       incident_wellness_created_on, incident_wellness_modified_on) VALUES (?, ?, ?, ?, ?)`,
  );
  // Each pair is a wellness type and the order of a rating within it, so [2, 3] means the rating
  // of order 3 under type 2.
  for (const [type, order] of [
    [1, 2],
    [2, 3],
  ] as const) {
    // Ratings are found by type and order instead of a fixed id. A pair without a matching rating
    // is skipped, and the other is still stored.
    const found = rating.get(type, order) as { id: number } | undefined;
    if (found) insert.run(demo.id, demo.athlete, found.id, AT, AT);
  }
}
