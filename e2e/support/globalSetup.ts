// One stand-in for the whole browser run, on a free port in a fresh data folder.
import { startStandIn } from "../../server/startup/testing";

export default async function globalSetup(): Promise<() => Promise<void>> {
  const standIn = await startStandIn({ port: 0 });
  process.env.E2E_BASE_URL = standIn.url;
  return () => standIn.close();
}
