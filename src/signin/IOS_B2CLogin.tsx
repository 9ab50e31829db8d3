// "/Ostrel/IOS_B2CLogin": the iOS sign-in, in an in-app browser over the application.

import { useDataAction } from "../platform/runtime/dataSources";
import { useOnInitialize } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { ShowHide } from "../platform/uikit/Animate";
import { keepSignInNonce, newNonce } from "./b2cAuthorize";
import { GetLoginEndpoint } from "./IOS_B2CLogin.endpoints";
import { SignInBrowser } from "./SignInBrowser";

export default function IOS_B2CLogin() {
  const [locals, setLocals] = useLocals({ Nonce: "" });
  useOnInitialize(() => {
    // Kept for the callback, which sends it with the token; the server builds the address around it.
    const nonce = newNonce();
    keepSignInNonce(nonce);
    setLocals({ Nonce: nonce });
  });
  const endpoint = useDataAction(GetLoginEndpoint, () => ({ Nonce: locals().Nonce }));
  return (
    <ShowHide visible={endpoint.isFetched}>
      <SignInBrowser Url={endpoint.data.Url} DNS={endpoint.data.DNS} />
    </ShowHide>
  );
}
