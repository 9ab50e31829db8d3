// The support contact from the client settings, checked before it becomes a mail link.

const EMAIL =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;

/** "mailto:" and the address, or null when the setting is no plain e-mail address. */
export function supportMailto(email: string): string | null {
  return EMAIL.test(email) ? `mailto:${email}` : null;
}
