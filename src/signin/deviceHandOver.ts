// What a shared phone must not hand from one person to the next: the list filters and a kept nonce.

import { setClientVariable } from "../platform/storage/clientVariables";
import { takeSignInNonce } from "./b2cAuthorize";

/** At a new sign-in: the filters were the previous person's. */
export function forgetListFilters(): void {
  setClientVariable("ClientFilters", "");
}

/** At sign-out, before the next sign-in starts (it keeps a nonce of its own). */
export function forgetSignedInState(): void {
  forgetListFilters();
  takeSignInNonce();
}
