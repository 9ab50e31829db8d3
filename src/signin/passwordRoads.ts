// Which password road the reset screen and its block are on, and what they show for it.

export type PasswordForm = "token" | "change" | "email";

export interface PasswordRoad {
  readonly form: PasswordForm;
  readonly caption: "Change Password" | "Reset Password";
  readonly note: string | null;
}

export function passwordRoad(hasLogin: boolean, hasToken: boolean): PasswordRoad {
  const caption = hasLogin ? "Change Password" : "Reset Password";
  if (hasToken) return { form: "token", caption, note: null };
  if (hasLogin) {
    return {
      form: "change",
      caption,
      note: "After changing your password, you will be asked to log in again.",
    };
  }
  return { form: "email", caption, note: "Click on link in email to change your password" };
}

export function resetScreenTitle(hasLogin: boolean): string {
  return hasLogin ? "Change Password" : "Forgotten Password";
}

/** A signed-in user who came by an e-mailed link stays; everyone else signs in again. */
export function signInAgainAfterReset(hasLogin: boolean, hasToken: boolean): boolean {
  return !(hasLogin && hasToken);
}
