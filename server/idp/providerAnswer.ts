// What the identity provider answered, from the callback's inputs: the token the iOS screen passes, or the
// answer in the fragment of the registered callback address, where the provider puts it. A token in a query
// string or on another address is not the provider's answer and is ignored.

export type ProviderAnswer =
  | { readonly kind: "token"; readonly token: string }
  | { readonly kind: "error"; readonly description: string }
  | { readonly kind: "none" };

function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

export function providerAnswer(token: string, url: string, callbackAddress: string): ProviderAnswer {
  if (token !== "") return { kind: "token", token };
  const address = parsed(url);
  const callback = parsed(callbackAddress);
  if (!address || !callback || address.origin !== callback.origin || address.pathname !== callback.pathname) {
    return { kind: "none" };
  }
  const params = new URLSearchParams(address.hash.replace(/^#/, ""));
  const idToken = params.get("id_token");
  if (idToken) return { kind: "token", token: idToken };
  const description = params.get("error_description");
  if (description !== null) return { kind: "error", description };
  return { kind: "none" };
}
