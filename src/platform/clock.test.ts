import { afterEach, describe, expect, it } from "vitest";
import { currentDateText, currentDateTimeText, fixedClock, setClock } from "./clock";

describe("clock", () => {
  afterEach(() => setClock(null));

  it.each([
    ["2024-03-05T23:30:00Z", -60, "2024-03-06T00:30:00"],
    ["2024-03-05T00:15:00Z", 300, "2024-03-04T19:15:00"],
    ["2024-03-05T12:00:00Z", 0, "2024-03-05T12:00:00"],
  ])("at %s with offset %i the device's wall time is %s", (iso, offset, wall) => {
    setClock(fixedClock(iso, offset));
    expect(currentDateTimeText()).toBe(wall);
    expect(currentDateText()).toBe(wall.slice(0, 10));
  });
});
