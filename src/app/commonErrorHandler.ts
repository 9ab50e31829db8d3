// The common error handler as the application installs it.
import { getSession } from "../platform/channel/session";
import { showMessage } from "../platform/feedback/messages";
import { logError, logTrace } from "../platform/logging/log";
import { navigate, navigateBack, previousScreenName } from "../platform/router/router";
import { channelCalls } from "../platform/runtime/dataCalls";
import {
  type CallContext,
  defaultErrorHandling,
  isIgnorable,
  setCommonErrorHandler,
} from "../platform/runtime/errorChain";
import { startB2CSignIn } from "../signin/signInStart";
import { GetLoginDetailsB2C } from "../signin/signInStart.endpoints";
import { type ExceptionDeps, type ExceptionResult, onException } from "./onException";

/**
 * Binds the steps that onException takes as a parameter to the platform's router, log, messages
 * and sign-in, so the branching itself can run without them.
 */
export const appExceptionDeps: ExceptionDeps<CallContext> = {
  trace: logTrace,
  logError,
  // The handler passes the call context as a second argument; it is dropped here, so the
  // platform's check sees the error alone.
  isIgnorable: (error) => isIgnorable(error),
  showError: (message) => showMessage(message, "Error"),
  // Read anew for each error, so a sign-in or sign-out after installation counts.
  isSignedIn: () => getSession().userId !== 0,
  openScreen: (screen) => navigate(screen, {}, { transition: "Default" }),
  previousScreen: previousScreenName,
  goBack: navigateBack,
  // A rejection from here is caught in onException and, unless ignorable, goes to defaultHandling
  // in place of the original error.
  startSignIn: () => startB2CSignIn({ useIOSScreen: true, via: GetLoginDetailsB2C, calls: channelCalls }),
  defaultHandling: defaultErrorHandling,
};

export function OnException(error: unknown, context: CallContext): Promise<ExceptionResult> {
  return onException(error, context, appExceptionDeps);
}

export function installCommonErrorHandler(): void {
  setCommonErrorHandler(OnException);
}
