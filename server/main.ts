// `npm start` / `npm run serve`: the stand-in server on the configured port.
import { readSettings } from "./settings";
import { startServer } from "./standIn";

const standIn = await startServer(readSettings());
console.log(`Arvenfield stand-in server is running. Open ${standIn.url}Ostrel/`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    void standIn.close().then(() => process.exit(0));
  });
}
