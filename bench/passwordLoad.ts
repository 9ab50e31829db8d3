// The figure for password checks: how long an ordinary read takes while 40 wrong current-password checks
// run, as a ratio to the same read alone. Each guess comes from an account of its own, so none is paused.

import { hashPassword, storePasswordHash } from "../server/idp/passwords";
import {
  addAccount,
  signInAs,
  startStandIn,
  type TestClient,
  testClient,
  testSignIn,
} from "../server/startup/testing";
import { ResetPassword } from "../src/signin/ForgotPassword.endpoints";

const GUESSES = 40;
const ROUNDS = 7;
/** Time for the server to take the guesses in and start hashing before the read goes out. */
const SETTLE_MS = 25;
const READS_PER_ROUND = 5;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

export interface PasswordLoad {
  readonly aloneMs: number;
  readonly loadedMs: number;
}

export async function passwordLoad(): Promise<PasswordLoad> {
  const server = await startStandIn({ port: 0, extraHandlers: [testSignIn] });
  try {
    const hash = await hashPassword("the right password");
    const guessers: TestClient[] = [];
    for (let n = 0; n < GUESSES; n++) {
      const accountId = addAccount(server, { userId: 2, roles: ["OstrelApp"] });
      storePasswordHash(server.app.standIn.db, accountId, hash, new Date());
      const client = testClient(server);
      await signInAs(client, accountId);
      guessers.push(client);
    }
    const reader = testClient(server);
    await reader.session();
    const read = async () => {
      const at = performance.now();
      await reader.get("session");
      return performance.now() - at;
    };
    const guess = (client: TestClient) =>
      client.post(ResetPassword.path, {
        version: ResetPassword.version,
        inputs: {
          HasLogin: true,
          Token: "",
          ChangePassword: {
            CurrPassword: "a wrong guess",
            NewPassword: "a new password",
            ConfPassword: "a new password",
            Email: "",
          },
        },
      });
    const alone: number[] = [];
    for (let n = 0; n < ROUNDS * 3; n++) alone.push(await read());
    const loaded: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      let answered = 0;
      const guesses = Promise.all(guessers.map((client) => guess(client).then(() => answered++)));
      await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
      // Reads taken only while most checks are still to finish.
      for (let n = 0; n < READS_PER_ROUND && answered < GUESSES / 2; n++) loaded.push(await read());
      await guesses;
      // Each account may guess a few times before it is paused; start the next round from none.
      server.app.standIn.db.prepare("DELETE FROM password_attempt").run();
    }
    return { aloneMs: median(alone), loadedMs: median(loaded) };
  } finally {
    await server.close();
  }
}
