// The common error handler: every error a flow leaves unhandled ends here.
import { isAppError } from "../platform/channel/errors";
import { errorMessageOf, errorNameOf } from "../platform/logging/errorInfo";

export type ExceptionResult = "handled" | "ignored" | "unhandled";

export type ExceptionBranch =
  "communication" | "security" | "chartError13" | "nullStyle" | "decryptionFailed" | "message" | "system";

/** Two script errors known to be harmless: a chart whose element went away, a style read on a gone element. */
const CHART_ERROR_13 = / error #13(?!\d)/;
const NULL_STYLE = "Cannot read properties of null (reading 'style')";
const DECRYPTION_FAILED = "Decryption Failed";

export const COMMON_TAG = "Common.OnException";

/** Which branch takes a non-ignorable error; texts are looked for anywhere, letter case significant. */
export function exceptionBranch(error: unknown): ExceptionBranch {
  const kind = isAppError(error) ? error.kind : "other";
  if (kind === "communication") return "communication";
  if (kind === "security") return "security";
  if (kind === "system") return "system";
  const message = errorMessageOf(error);
  if (CHART_ERROR_13.test(message)) return "chartError13";
  if (message.includes(NULL_STYLE)) return "nullStyle";
  if (message.includes(DECRYPTION_FAILED)) return "decryptionFailed";
  return "message";
}

/** Branches after which the user is still on the screen the error arose on. */
export function leavesUserInPlace(branch: ExceptionBranch): boolean {
  return (
    branch === "communication" || branch === "chartError13" || branch === "nullStyle" || branch === "message"
  );
}

/** Back, except to the splash screen or out of the application: then `Home`. */
export function backTarget(previousScreen: string | null): "back" | "Home" {
  return previousScreen === null || previousScreen === "Splash" ? "Home" : "back";
}

export interface ExceptionDeps<C> {
  trace(tag: string, message: string, name: string): void;
  logError(error: unknown): void;
  isIgnorable(error: unknown, context: C): boolean;
  showError(message: string): void;
  isSignedIn(): boolean;
  openScreen(screen: "InvalidPermissions" | "Home"): void | Promise<void>;
  previousScreen(): string | null;
  goBack(): void | Promise<void>;
  /** Sign-in for nobody signed in: the iOS screen on iOS, elsewhere the identity provider. */
  startSignIn(): Promise<void>;
  defaultHandling(error: unknown): void;
}

async function runBranch<C>(
  branch: ExceptionBranch,
  error: unknown,
  deps: ExceptionDeps<C>,
): Promise<boolean> {
  switch (branch) {
    case "communication":
      deps.logError(error);
      deps.showError(errorMessageOf(error));
      return true;
    case "security":
      if (deps.isSignedIn()) await deps.openScreen("InvalidPermissions");
      else await deps.startSignIn();
      return true;
    case "system":
      return false;
    default:
      deps.logError(error);
      if (branch === "decryptionFailed") {
        if (backTarget(deps.previousScreen()) === "Home") await deps.openScreen("Home");
        else await deps.goBack();
      } else if (branch === "message") {
        deps.showError(errorMessageOf(error));
      }
      return true;
  }
}

export async function onException<C>(
  error: unknown,
  context: C,
  deps: ExceptionDeps<C>,
): Promise<ExceptionResult> {
  const trace = () => deps.trace(COMMON_TAG, errorMessageOf(error), errorNameOf(error));
  trace();
  if (deps.isIgnorable(error, context)) return "ignored";
  trace();
  let passedOn: unknown = error;
  try {
    if (await runBranch(exceptionBranch(error), error, deps)) return "handled";
  } catch (raised) {
    passedOn = raised;
  }
  trace();
  if (deps.isIgnorable(passedOn, context)) return "ignored";
  deps.defaultHandling(passedOn);
  return "unhandled";
}
