// Set-up of every unit test: the logger writes each line to the console as well as to its ring, and blocks'
// error roads make React report on it too. Tests read the ring (`getLogLines`) or these spies instead.
import { afterEach, beforeEach, type MockInstance, vi } from "vitest";

let spies: MockInstance[] = [];

beforeEach(() => {
  spies = [
    vi.spyOn(console, "info").mockImplementation(() => {}),
    vi.spyOn(console, "error").mockImplementation(() => {}),
  ];
});

afterEach(() => {
  for (const spy of spies) spy.mockRestore();
});
