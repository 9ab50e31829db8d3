// Sends the user to sign in: on iOS through the in-app browser screen, elsewhere to the identity provider.
import { SecurityError } from "../platform/channel/errors";
import { getSession, reloadSession } from "../platform/channel/session";
import { showMessage } from "../platform/feedback/messages";
import { logError } from "../platform/logging/log";
import { getPlatformName } from "../platform/native/shell";
import { navigate, navigateExternal } from "../platform/router/router";
import type { DataCalls } from "../platform/runtime/dataCalls";
import {
  authorizeAddress,
  type IdentityDomains,
  isHostWithPort,
  keepSignInNonce,
  type LoginDetails,
  unfitLoginDetails,
} from "./b2cAuthorize";
import { type DoLogoutEndpoint, type LoginDetailsEndpoint, StartSignIn } from "./signInStart.endpoints";

export const UNFIT_DETAILS_TEXT = "Sign-in is not available right now. Please try again later.";
export const NO_STORAGE_TEXT =
  "Sign-in needs this site's storage. Please allow site data in your browser's settings and try again.";

export interface SignInStartDeps {
  platformName(): string;
  /** True when the details come from `DoLogout`, which also ends the session on the server. */
  readonly endsSession: boolean;
  fetchDetails(): Promise<LoginDetails>;
  openIOSScreen(): void;
  leaveFor(address: string): void;
  showError(text: string): void;
  logError(error: unknown): void;
  domains(): IdentityDomains;
  keepNonce(nonce: string): void;
  /** The server makes the nonce and binds it to this browser's session. */
  startSignIn(): Promise<string>;
}

function unfitDomains(domains: IdentityDomains): string[] {
  const unfit: string[] = [];
  if (!isHostWithPort(domains.loginDomain)) unfit.push("loginDomain");
  if (!isHostWithPort(domains.tenantDomain) || domains.tenantDomain.includes(":")) unfit.push("tenantDomain");
  return unfit;
}

/** Leaves the screen, or shows an Error and stays; a failed server call rejects before anything navigates. */
export async function runB2CSignIn(useIOSScreen: boolean, deps: SignInStartDeps): Promise<void> {
  if (useIOSScreen && deps.platformName() === "ios") {
    // A sign-out must end the server's session on iOS too, or the next person on the phone inherits it.
    if (deps.endsSession) await deps.fetchDetails();
    deps.openIOSScreen();
    return;
  }
  const details = await deps.fetchDetails();
  const domains = deps.domains();
  const unfit = [...unfitLoginDetails(details), ...unfitDomains(domains)];
  if (unfit.length > 0) {
    // Names only: the values are the server's and need not reach the log.
    deps.logError(new Error(`Sign-in details unfit for the authorize address: ${unfit.join(", ")}`));
    deps.showError(UNFIT_DETAILS_TEXT);
    return;
  }
  const nonce = await deps.startSignIn();
  try {
    deps.keepNonce(nonce);
  } catch (error) {
    deps.logError(error);
    deps.showError(NO_STORAGE_TEXT);
    return;
  }
  deps.leaveFor(authorizeAddress(details, nonce, domains));
}

export interface StartB2CSignInOptions {
  /** When true, iOS takes the iOS sign-in screen; when false, every platform takes the web road. */
  readonly useIOSScreen: boolean;
  /** The calling screen's endpoint: a `DoLogout` one also ends the user's session on the server. */
  readonly via: LoginDetailsEndpoint | DoLogoutEndpoint;
  /** The calling block's data calls (`channelCalls` outside any block). */
  readonly calls: Pick<DataCalls, "callServerAction">;
}

export function startB2CSignIn(options: StartB2CSignInOptions): Promise<void> {
  const endsSession = options.via.path.endsWith("/ActionDoLogout");
  return runB2CSignIn(options.useIOSScreen, {
    platformName: () => getPlatformName(),
    endsSession,
    fetchDetails: () => options.calls.callServerAction(options.via, {}),
    openIOSScreen: () => navigate("IOS_B2CLogin", {}, { transition: "Default" }),
    leaveFor: (address) => navigateExternal(address),
    showError: (text) => showMessage(text, "Error"),
    logError,
    domains: () => getSession().settings,
    keepNonce: (nonce) => keepSignInNonce(nonce),
    // After a sign-out the nonce belongs in the new session, whose request token a new read brings.
    startSignIn: async () => {
      if (endsSession) await reloadSession();
      return fetchSignInNonce((decl, inputs) => options.calls.callServerAction(decl, inputs));
    },
  });
}

/**
 * A session left unused past its idle time is gone at the server; the channel has read a new one by the time
 * the security error arrives, so one more call goes out in that new session.
 */
export async function fetchSignInNonce(
  call: (decl: typeof StartSignIn, inputs: Record<string, never>) => Promise<{ Nonce: string }>,
): Promise<string> {
  try {
    return (await call(StartSignIn, {})).Nonce;
  } catch (error) {
    if (!(error instanceof SecurityError) || error.errorName !== "InvalidRequestToken") throw error;
    return (await call(StartSignIn, {})).Nonce;
  }
}
