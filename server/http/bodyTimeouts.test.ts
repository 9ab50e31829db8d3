/*
 * Opens raw TLS connections to a running server and sends bodies that stall after one byte. With
 * the ordinary limit cut to 300 ms and the large one to 5 seconds, the ordinary route must hang up
 * while the upload route is still waiting.
 */
import { connect, type TLSSocket } from "node:tls";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MultipleFileUploader } from "../../src/logic/MultipleFileUploader.endpoints";
import { ReadToken } from "../../src/signin/B2CCallBack.endpoints";
import { startStandIn, type TestStandIn } from "../startup/testing";

let standIn: TestStandIn;

beforeAll(async () => {
  standIn = await startStandIn({ bodyTimeouts: { ordinaryMs: 300, largeMs: 5_000 } });
});

afterAll(() => standIn.close());

/** Sends the headers and a first byte of a body that never comes in full; resolves when the server hangs up. */
function slowBody(path: string): { socket: TLSSocket; closed: Promise<void> } {
  const socket = connect({
    host: "127.0.0.1",
    port: standIn.port,
    ca: standIn.certificate,
    servername: "localhost",
  });
  // A socket error with no listener would be thrown and fail the run.
  socket.on("error", () => {});
  // Promises 100000 bytes but sends only "{", so the request never completes.
  socket.write(
    `POST /Ostrel/${path} HTTP/1.1\r\nHost: localhost:${standIn.port}\r\ncontent-type: application/json\r\ncontent-length: 100000\r\n\r\n{`,
  );
  const closed = new Promise<void>((resolve) => socket.once("close", () => resolve()));
  return { socket, closed };
}

describe("request bodies that arrive slowly", () => {
  it("are cut off on an ordinary route while the upload route still waits for its larger body", async () => {
    // Started first, so it is already pending when the ordinary request runs out.
    const upload = slowBody(MultipleFileUploader.path);
    let uploadClosed = false;
    void upload.closed.then(() => {
      uploadClosed = true;
    });
    await slowBody(ReadToken.path).closed;
    expect(uploadClosed).toBe(false);
    upload.socket.destroy();
  });
});
