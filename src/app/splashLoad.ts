// What the splash screen does once the application has loaded: one environment tag, one navigation.
import { isIgnorable } from "../platform/runtime/errorChain";
import { exceptionBranch, leavesUserInPlace } from "./onException";
import { type EnvHosts, splashDestination } from "./splashDestination";

export interface SplashLoadDeps {
  getEnvTag(): Promise<string>;
  /** Starts loading the screen the address asked for opens, while the tag is being answered. */
  preload(RedirectURL: string): void;
  /** Hands a failure to the common error handler. */
  reportError(error: unknown): void;
  readonly hosts: EnvHosts;
  readonly origin: string;
  openForm(incident: string): void;
  openAddress(address: string): void;
  openHome(): void;
}

export async function splashLoadComplete(RedirectURL: string, deps: SplashLoadDeps): Promise<void> {
  let envTag: string;
  // The tag's request leaves first; loading the screen's code then runs while it is answered.
  const asked = deps.getEnvTag();
  deps.preload(RedirectURL);
  try {
    envTag = await asked;
  } catch (error) {
    if (isIgnorable(error)) return;
    deps.reportError(error);
    // After a message the user may go on, as in production; a refusal has sent the user elsewhere already.
    if (!leavesUserInPlace(exceptionBranch(error))) return;
    envTag = "";
  }
  const destination = splashDestination({
    redirectUrl: RedirectURL,
    envTag,
    hosts: deps.hosts,
    origin: deps.origin,
  });
  if (destination.kind === "form") deps.openForm(destination.incident);
  else if (destination.kind === "address") deps.openAddress(destination.address);
  else deps.openHome();
}
