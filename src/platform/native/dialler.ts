// The dialler: reached by navigating to a "tel:" address, inside the shell and in a browser alike.
import { navigateExternal } from "../router/router";

export interface Dialler {
  dial(phoneNumber: string): void;
}

/** A dialable number: digits with an optional leading "+", spaces, dashes, dots and brackets dropped. */
export function telAddress(phoneNumber: string): string {
  const compact = phoneNumber.replace(/[\s().-]/g, "");
  if (!/^\+?[0-9*#]{1,32}$/.test(compact)) throw new Error("Not a phone number");
  return `tel:${compact}`;
}

export function webViewDialler(): Dialler {
  return { dial: (phoneNumber) => navigateExternal(telAddress(phoneNumber)) };
}
