// "/Ostrel/PasswordReset": asks for a reset link, sets a password from one, or changes the password.

import { useEffect } from "react";
import { getSession } from "../platform/channel/session";
import { closeMessage, showMessage } from "../platform/feedback/messages";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useDataAction } from "../platform/runtime/dataSources";
import { useOnInitialize } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { LoadingSpinner } from "../widgets/layout/LoadingSpinner";
import { MainLayout } from "../widgets/layout/MainLayout";
import { BackArrow, HomeLink, TopTitle } from "../widgets/layout/TopBarLinks";
import { forgetSignedInState } from "./deviceHandOver";
import { ForgotPassword } from "./ForgotPassword";
import { GetData } from "./PasswordReset.endpoints";
import { resetScreenTitle, signInAgainAfterReset } from "./passwordRoads";
import { startB2CSignIn } from "./signInStart";
import { DoLogout_PasswordReset, GetLoginDetailsB2C_PasswordReset } from "./signInStart.endpoints";
import "./signin.css";

/**
 * In milliseconds, so 30 seconds, counted from when the screen mounts and not from when a message
 * appears. A message shown at second 20 is closed after 10.
 */
const MESSAGE_CLOSE_MS = 30000;

export default function PasswordReset({ Token }: { readonly Token: string }) {
  const calls = useDataCalls();
  const [locals, setLocals] = useLocals({ HasLogin: false, HasToken: false, IsDataFetch: false });
  // User id 0 means nobody is signed in, and an empty Token means the screen was opened without a
  // reset link. For example, user id 7 with an empty Token gives HasLogin true and HasToken false.
  const facts = () => ({ HasLogin: getSession().userId !== 0, HasToken: Token !== "" });
  useOnInitialize(() => setLocals(facts()));

  useDataAction(GetData, () => ({ Token }), {
    onAfterFetch: async (answer) => {
      // Read again because the session may have changed between initialising and the answer.
      setLocals(facts());
      if (answer.IsValid) {
        // Set only for a valid answer. On an invalid one the spinner stays in place of the form
        // while the sign-in starts.
        setLocals({ IsDataFetch: true });
        return;
      }
      showMessage(answer.Message, "Error");
      await startB2CSignIn({ useIOSScreen: false, via: GetLoginDetailsB2C_PasswordReset, calls });
    },
  });

  // One timer: whatever message is open when it fires is closed.
  useEffect(() => {
    const timer = setTimeout(() => closeMessage(), MESSAGE_CLOSE_MS);
    // Unmounting cancels the timer, so it cannot close a message that belongs to the next screen.
    return () => clearTimeout(timer);
  }, []);

  const goBack = useAction("GoBack", async () => {
    const { HasLogin, HasToken } = locals();
    // When the rule says no new sign-in is needed, the action ends here and leaves the session and
    // the local state alone.
    if (!signInAgainAfterReset(HasLogin, HasToken)) return;
    // Local state is dropped before the sign-in starts. Here via is the logout call, where the
    // invalid-token path above passes the login-details call.
    forgetSignedInState();
    await startB2CSignIn({ useIOSScreen: false, via: DoLogout_PasswordReset, calls });
  });

  const { HasLogin, HasToken, IsDataFetch } = locals();
  return (
    <MainLayout
      topMenuLeft={<BackArrow />}
      topMenuTitle={<TopTitle text={resetScreenTitle(HasLogin)} />}
      topMenuRight={<HomeLink />}
      content={
        IsDataFetch ? (
          <ForgotPassword HasToken={HasToken} Token={Token} HasLogin={HasLogin} onGoBack={goBack} />
        ) : (
          <LoadingSpinner />
        )
      }
    />
  );
}
