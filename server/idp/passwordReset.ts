// The three password roads. The road follows the server's own session and the link's token, never a flag
// the client sends.
import type Database from "better-sqlite3";
import { issueResetLink, liveResetLink, resetLinkIssuedWithin, spendResetLink } from "./emailedLinks";
import {
  checkCurrentPassword,
  hashPassword,
  newPasswordProblem,
  storePasswordHash,
  TOO_MANY_ATTEMPTS,
} from "./passwords";

export type ResetRoad = "link" | "change" | "forgot";

export interface PasswordEntries {
  readonly ConfPassword: string;
  readonly CurrPassword: string;
  readonly NewPassword: string;
  readonly Email: string;
}

export interface ResetContext {
  readonly db: Database.Database;
  readonly now: Date;
  /** The signed-in account, or null. */
  readonly accountId: number | null;
  /** The server's host, which e-mailed links point at. */
  readonly dnsName: string;
  /**
   * Signs the account out of every session but the caller's: whoever knew the old password is out, and the
   * caller's own session follows the screen's road.
   */
  readonly endOtherSessions: (accountId: number) => void;
}

export interface ResetAnswer {
  readonly IsValid: boolean;
  readonly Message: string;
}

export const REFUSED_LINK =
  "This password reset link is not valid or has expired. Please ask for a new one from the sign-in page.";
export const FORGOT_ANSWER =
  "If an account exists for this e-mail address, we have sent it a link to reset the password.";
const LINK_DONE = "Your password has been reset. Please sign in with your new password.";
const CHANGE_DONE = "Your password has been changed. Please sign in again with your new password.";
const WRONG_CURRENT = "Your current password is not correct.";
const NO_EMAIL = "Please enter your e-mail address.";
export const RESET_MAIL_INTERVAL_MS = 60_000;

export function resetRoad(token: string, accountId: number | null): ResetRoad {
  if (token !== "") return "link";
  return accountId === null ? "forgot" : "change";
}

const refuse = (Message: string): ResetAnswer => ({ IsValid: false, Message });

async function byLink(token: string, entries: PasswordEntries, ctx: ResetContext): Promise<ResetAnswer> {
  const accountId = liveResetLink(ctx.db, token, ctx.now);
  if (accountId === null) return refuse(REFUSED_LINK);
  // Entries that need correcting leave the link good for the next try.
  const problem = newPasswordProblem(entries.NewPassword, entries.ConfPassword);
  if (problem) return refuse(problem);
  const hash = await hashPassword(entries.NewPassword);
  return ctx.db.transaction(() => {
    if (!spendResetLink(ctx.db, token, ctx.now)) return refuse(REFUSED_LINK);
    storePasswordHash(ctx.db, accountId, hash, ctx.now);
    ctx.endOtherSessions(accountId);
    return { IsValid: true, Message: LINK_DONE };
  })();
}

async function byChange(
  accountId: number,
  entries: PasswordEntries,
  ctx: ResetContext,
): Promise<ResetAnswer> {
  const current = await checkCurrentPassword(ctx.db, accountId, entries.CurrPassword, ctx.now);
  if (current === "paused") return refuse(TOO_MANY_ATTEMPTS);
  if (current === "wrong") return refuse(WRONG_CURRENT);
  const problem = newPasswordProblem(entries.NewPassword, entries.ConfPassword);
  if (problem) return refuse(problem);
  const hash = await hashPassword(entries.NewPassword);
  ctx.db.transaction(() => {
    storePasswordHash(ctx.db, accountId, hash, ctx.now);
    ctx.endOtherSessions(accountId);
  })();
  return { IsValid: true, Message: CHANGE_DONE };
}

/** Answers alike whether or not the address is known, so that nobody learns who has an account. */
function byForgot(entries: PasswordEntries, ctx: ResetContext): ResetAnswer {
  const email = entries.Email.trim();
  if (email === "") return refuse(NO_EMAIL);
  const account = ctx.db
    .prepare(
      "SELECT account_id, email FROM stand_in_account WHERE lower(email) = lower(?) ORDER BY account_id LIMIT 1",
    )
    .get(email) as { account_id: number; email: string } | undefined;
  // One mail a minute per address at most, so the form cannot fill somebody's mailbox; the answer stays alike.
  if (account && !resetLinkIssuedWithin(ctx.db, account.account_id, ctx.now, RESET_MAIL_INTERVAL_MS)) {
    const token = issueResetLink(ctx.db, account.account_id, ctx.now);
    const link = `https://${ctx.dnsName}/Ostrel/PasswordReset?Token=${token}`;
    ctx.db
      .prepare("INSERT INTO stand_in_outbox (recipient, subject, body, created_at) VALUES (?, ?, ?, ?)")
      .run(
        account.email,
        "Reset your Arvenfield password",
        `Follow this link within an hour to choose a new password:\n${link}\n`,
        ctx.now.getTime(),
      );
  }
  return { IsValid: true, Message: FORGOT_ANSWER };
}

export async function resetPassword(
  token: string,
  entries: PasswordEntries,
  ctx: ResetContext,
): Promise<ResetAnswer> {
  switch (resetRoad(token, ctx.accountId)) {
    case "link":
      return byLink(token, entries, ctx);
    case "change":
      return byChange(ctx.accountId as number, entries, ctx);
    case "forgot":
      return byForgot(entries, ctx);
  }
}

/** GetData: only a refused link closes the screen; the other two roads open for whoever asks. */
export function resetScreenCheck(token: string, db: Database.Database, now: Date): ResetAnswer {
  if (token === "" || liveResetLink(db, token, now) !== null) return { IsValid: true, Message: "" };
  return refuse(REFUSED_LINK);
}
