/*
 * Starts a server twice on one data folder and changes a row between the runs, so that seeding
 * again or overwriting stored data would show up.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { athlete } from "../../src/model/people";
import { selectRecords } from "../db/entities";
import { startStandIn } from "./testing";

const dataDir = mkdtempSync(join(tmpdir(), "arvenfield-restart-"));
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

describe("the stand-in's data folder", () => {
  it("is created and seeded on first start, and a second start keeps what was written", async () => {
    // The inner `data` folder does not exist yet, so this start has to make it itself.
    const first = await startStandIn({ dataDir: join(dataDir, "data") });
    const seeded = selectRecords(first.app.standIn.db, athlete, {});
    expect(seeded.length).toBeGreaterThanOrEqual(30);
    const marker = seeded[0]!;
    first.app.standIn.db
      .prepare("UPDATE athlete SET athlete_first_name = ? WHERE athlete_id = ?")
      .run("Kept", marker.athlete_id);
    // Closing releases the database before the second server opens the same folder.
    await first.close();

    const second = await startStandIn({ dataDir: join(dataDir, "data") });
    try {
      const again = selectRecords(second.app.standIn.db, athlete, {});
      // An equal count shows that the athletes were not seeded twice.
      expect(again).toHaveLength(seeded.length);
      expect(again.find((a) => a.athlete_id === marker.athlete_id)?.athlete_first_name).toBe("Kept");
    } finally {
      await second.close();
    }
  });
});
