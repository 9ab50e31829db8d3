// Sign-in and account: the token read that opens a session, the iOS road's address, password roads, the
// terms acceptance, the privacy notice and consent links; plus the identity provider stand-in's pages.
import { randomBytes } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { user } from "../../src/model/users";
import { APP_ROLES_MEDICAL_FIRST, ROLE_NAMES } from "../../src/platform/channel/roles";
import { ReadToken } from "../../src/signin/B2CCallBack.endpoints";
import { ConsentConfirmation } from "../../src/signin/ConsentVerification.endpoints";
import { ResetPassword } from "../../src/signin/ForgotPassword.endpoints";
import { GetLoginEndpoint } from "../../src/signin/IOS_B2CLogin.endpoints";
import { DoLogin, DoLogout_Login } from "../../src/signin/Login.endpoints";
import { GetData } from "../../src/signin/PasswordReset.endpoints";
import { GetURL } from "../../src/signin/PrivacyNotice.endpoints";
import { StartSignIn } from "../../src/signin/signInStart.endpoints";
import { AcceptTermsAndConditions } from "../../src/signin/TermsAndConditions.endpoints";
import { PRIVACY_NOTICE_PATH, privacyNoticePdf } from "../assets/privacyNotice";
import { type HandlerContext, type HandlerDef, handle } from "../context/registry";
import { selectRecord, updateRecord } from "../db/entities";
import {
  authorizeHost,
  authorizePath,
  IOS_CLOSE_PATH,
  SIGN_IN_FLOW,
  WEB_CALLBACK_PATH,
} from "../idp/authorizeRequest";
import { confirmConsentLink } from "../idp/emailedLinks";
import { checkIdToken, issuedBeforePasswordChange, issuerOf, nonceHash } from "../idp/idToken";
import { doLogoutHandler } from "../idp/loginDetails";
import { resetPassword, resetScreenCheck } from "../idp/passwordReset";
import { passwordChangedAt } from "../idp/passwords";
import { providerAnswer } from "../idp/providerAnswer";
import { identityProviderRoutes } from "../idp/routes";
import { signingKeyFor } from "../idp/signingKey";
import { spendIdToken } from "../idp/spentTokens";
import { currentSession, endSession, startSession } from "../session/session";

export const SIGN_IN_REFUSED = "We could not sign you in. Please start the sign-in again.";
export const PASSWORD_SIGN_IN_REFUSED =
  "Sign-in with an e-mail address and password is not available. Please use the sign-in page.";
const NONCE = /^[A-Za-z0-9._~-]{16,256}$/;

interface ReadTokenAnswer {
  readonly LoginSuccess: boolean;
  readonly HasLoggedInPreviously: boolean;
  readonly ErrorMessage: string;
}

function refuse(ctx: HandlerContext, reason: string): ReadTokenAnswer {
  // The reason only: neither the token nor the nonce reaches the log.
  ctx.request.log.info({ reason }, "identity token refused");
  return { LoginSuccess: false, HasLoggedInPreviously: false, ErrorMessage: SIGN_IN_REFUSED };
}

/** The sign-in's nonce, made here and kept (as a hash) in this browser session only. */
function startSignIn(ctx: HandlerContext) {
  const session = currentSession(ctx.request);
  if (!session) throw new Error("An endpoint call without a session");
  const nonce = randomBytes(32).toString("base64url");
  ctx.reply.server.standIn.sessions.keepSignInNonce(session.idHash, nonceHash(nonce));
  return { Nonce: nonce };
}

/**
 * A token opens a session only once its signature and claims are checked, it carries the nonce this browser
 * session was given, it has not been used before, and it was not issued before its account's password was
 * last set. The kept nonce goes at the first read, whatever its outcome.
 */
async function readToken(input: { Token: string; Url: string; Nonce: string }, ctx: HandlerContext) {
  const settings = ctx.settings;
  const session = currentSession(ctx.request);
  const keptNonceHash = session ? ctx.reply.server.standIn.sessions.takeSignInNonce(session.idHash) : null;
  const answer = providerAnswer(input.Token, input.Url, `https://${settings.dnsName}${WEB_CALLBACK_PATH}`);
  if (answer.kind === "none") return refuse(ctx, "no token");
  if (answer.kind === "error") return refuse(ctx, "provider error");
  const check = await checkIdToken(answer.token, {
    publicKey: signingKeyFor(settings.dataDir).publicKey,
    issuer: issuerOf(settings),
    audience: settings.applicationId,
    keptNonceHash,
    nonce: input.Nonce,
    now: ctx.now(),
  });
  if (!check.ok) return refuse(ctx, check.refusal);
  if (!spendIdToken(ctx.db, answer.token, check.payload.exp ?? 0, ctx.now())) return refuse(ctx, "replayed");
  const account = ctx.db
    .prepare("SELECT account_id, user_id FROM stand_in_account WHERE subject = ?")
    .get(check.payload.sub) as { account_id: number; user_id: number } | undefined;
  // A valid token of somebody the application does not know: accepted, and nobody is signed in, not even
  // whoever was before on this browser.
  if (!account) {
    endSession(ctx.reply);
    return { LoginSuccess: true, HasLoggedInPreviously: false, ErrorMessage: "" };
  }
  // Whoever signed in with the password a reset or change replaced is out, as their sessions were.
  if (issuedBeforePasswordChange(check.payload.iat ?? 0, passwordChangedAt(ctx.db, account.account_id))) {
    return refuse(ctx, "issued before the password change");
  }
  startSession(ctx.reply, { accountId: account.account_id });
  const row = selectRecord(ctx.db, user, { id: account.user_id });
  return { LoginSuccess: true, HasLoggedInPreviously: row ? !row.is_first_login : true, ErrorMessage: "" };
}

/** The iOS road's authorize address: as the web road's, returning to the close page instead. */
function iosLoginEndpoint(nonce: string, ctx: HandlerContext) {
  if (!NONCE.test(nonce)) throw ctx.userError("InvalidNonce", "Sign-in could not start. Please try again.");
  const s = ctx.settings;
  const query = [
    ["p", SIGN_IN_FLOW],
    ["client_id", s.applicationId],
    ["nonce", nonce],
    ["redirect_uri", encodeURIComponent(`https://${s.dnsName}${IOS_CLOSE_PATH}`)],
    ["scope", "openid"],
    ["response_type", "id_token"],
    ["prompt", "login"],
  ]
    .map(([key, value]) => `${key}=${value}`)
    .join("&");
  return { Url: `https://${authorizeHost(s)}${authorizePath(s)}?${query}`, DNS: s.dnsName };
}

export const handlers: readonly HandlerDef[] = [
  // The identity provider is the one way in.
  handle(DoLogin, { roles: "public" }, (_input, ctx) => {
    throw ctx.userError("PasswordSignInUnavailable", PASSWORD_SIGN_IN_REFUSED);
  }),
  doLogoutHandler(DoLogout_Login),
  handle(StartSignIn, { roles: "public" }, (_input, ctx) => startSignIn(ctx)),
  handle(ReadToken, { roles: "public" }, readToken),
  handle(GetLoginEndpoint, { roles: "public" }, (input, ctx) => iosLoginEndpoint(input.Nonce, ctx)),
  handle(GetData, { roles: "public" }, (input, ctx) => {
    const check = resetScreenCheck(input.Token, ctx.db, ctx.now());
    const own = ctx.user ? selectRecord(ctx.db, user, { id: ctx.user.id }) : undefined;
    return { ...check, OstrelUser: own ?? user.make() };
  }),
  handle(ResetPassword, { roles: "public" }, (input, ctx) =>
    resetPassword(input.Token, input.ChangePassword, {
      db: ctx.db,
      now: ctx.now(),
      accountId: ctx.user?.accountId ?? null,
      dnsName: ctx.settings.dnsName,
      endOtherSessions: (accountId) =>
        ctx.reply.server.standIn.sessions.removeAccountSessions(
          accountId,
          currentSession(ctx.request)?.idHash ?? null,
        ),
    }),
  ),
  handle(AcceptTermsAndConditions, { roles: ROLE_NAMES }, (_input, ctx) => {
    const id = (ctx.user as NonNullable<HandlerContext["user"]>).id;
    updateRecord(ctx.db, user, user.make({ id, is_first_login: false }), ["is_first_login"]);
    return {};
  }),
  handle(GetURL, { roles: APP_ROLES_MEDICAL_FIRST }, () => ({ URL: PRIVACY_NOTICE_PATH })),
  handle(ConsentConfirmation, { roles: "public" }, (input, ctx) => ({
    Valid: input.Token !== "" && confirmConsentLink(ctx.db, input.Token, ctx.now()),
  })),
];

const PDF = privacyNoticePdf();

export function routes(app: FastifyInstance): void {
  identityProviderRoutes(app);
  app.get(PRIVACY_NOTICE_PATH, async (_request, reply) =>
    reply.type("application/pdf").header("cache-control", "no-cache").send(PDF),
  );
}
