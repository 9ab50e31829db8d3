// `npm start` / `npm run serve`: the stand-in server on the configured port.
import { readSettings, type Settings } from "../base/settings";
import { type RunningStandIn, startServer } from "./standIn";
import { startupProblem } from "./startupProblem";

let settings: Settings | undefined;
let standIn: RunningStandIn;
try {
  settings = readSettings();
  standIn = await startServer(settings);
} catch (error) {
  // A settings mistake already reads as one line; anything else is named by the file it concerns.
  console.error(
    settings ? startupProblem(error, settings) : error instanceof Error ? error.message : String(error),
  );
  process.exit(1);
}
console.log(`Arvenfield stand-in server is running. Open ${standIn.url}Ostrel/`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    void standIn.close().then(() => process.exit(0));
  });
}
