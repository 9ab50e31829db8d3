// "/Ostrel/IOS_B2CLogin": the iOS sign-in, in an in-app browser over the application.

import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useDataAction } from "../platform/runtime/dataSources";
import { useOnReady } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { ShowHide } from "../platform/uikit/Animate";
import { keepSignInNonce } from "./b2cAuthorize";
import { GetLoginEndpoint } from "./IOS_B2CLogin.endpoints";
import { SignInAgain } from "./SignInAgain";
import { SignInBrowser } from "./SignInBrowser";
import { fetchSignInNonce } from "./signInStart";
import "./signin.css";

export default function IOS_B2CLogin() {
  const calls = useDataCalls();
  const [locals, setLocals] = useLocals({ Nonce: "", Failed: false });
  const endpoint = useDataAction(GetLoginEndpoint, () => ({ Nonce: locals().Nonce }), { onDemand: true });
  // The server makes the nonce for this session; it is kept for the callback, which sends it with the token,
  // and the server builds the address around it.
  const start = useAction("StartSignIn", async () => {
    setLocals({ Failed: false });
    try {
      const nonce = await fetchSignInNonce((decl, inputs) => calls.callServerAction(decl, inputs));
      keepSignInNonce(nonce);
      setLocals({ Nonce: nonce });
      await endpoint.refresh();
    } catch (error) {
      // The shell has no address bar to reload: the screen offers the start again.
      setLocals({ Failed: true });
      throw error;
    }
  });
  useOnReady(() => start());
  if (locals().Failed) return <SignInAgain busy={start.isRunning} onStart={() => void start()} />;
  return (
    <ShowHide visible={endpoint.isFetched}>
      <SignInBrowser Url={endpoint.data.Url} DNS={endpoint.data.DNS} />
    </ShowHide>
  );
}
