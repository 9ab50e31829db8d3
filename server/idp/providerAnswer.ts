// What the identity provider answered, from the callback's inputs: the token the iOS screen passes, or the
// answer in the callback page's address (fragment first, as the provider answers there).

export type ProviderAnswer =
  | { readonly kind: "token"; readonly token: string }
  | { readonly kind: "error"; readonly description: string }
  | { readonly kind: "none" };

export function providerAnswer(token: string, url: string): ProviderAnswer {
  if (token !== "") return { kind: "token", token };
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return { kind: "none" };
  }
  for (const params of [new URLSearchParams(address.hash.replace(/^#/, "")), address.searchParams]) {
    const idToken = params.get("id_token");
    if (idToken) return { kind: "token", token: idToken };
    const description = params.get("error_description");
    if (description !== null) return { kind: "error", description };
  }
  return { kind: "none" };
}
