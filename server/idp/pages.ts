// The identity provider stand-in's pages: plain HTML, every outside text escaped, no script of their own.

export interface AccountChoice {
  readonly accountId: number;
  readonly displayName: string;
  readonly email: string;
  /**
   * Comma-separated without spaces; an empty string means none and is shown as "no roles".
   */
  readonly roles: string;
}

const ESCAPES: Readonly<Record<string, string>> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

/**
 * Replaces in a single pass, so the ampersands it inserts are not escaped again: `A & "B"` becomes
 * `A &amp; &quot;B&quot;`. Both quote marks are covered because results also land inside attribute
 * values.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
}

export const IDP_PAGE_STYLE = `
  body { margin: 0; font-family: system-ui, sans-serif; background: #f4f5fa; color: #1b1f33; }
  main { max-width: 420px; margin: 0 auto; padding: 24px 16px; }
  h1 { font-size: 24px; color: #161f64; margin: 0 0 8px; }
  p { margin: 0 0 16px; }
  ul { list-style: none; margin: 0 0 16px; padding: 0; display: grid; gap: 8px; }
  button { width: 100%; min-height: 44px; border-radius: 8px; font: inherit; cursor: pointer; }
  .account { text-align: left; padding: 10px 16px; border: 1px solid #d7dae6; background: #fff; color: #1b1f33; }
  .account small { display: block; color: #5b6178; }
  .cancel { border: 1px solid #161f64; background: transparent; color: #161f64; }
`;

/**
 * Escapes the title but inserts the body as it stands, so callers must escape any outside text
 * they put in the body.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>${escapeHtml(title)}</title>
<style>${IDP_PAGE_STYLE}</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

function hiddenFields(fields: Readonly<Record<string, string>>): string {
  return Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}" />`)
    .join("\n");
}

/** The request's own parameters travel on with the choice and are checked again when it comes back. */
export function signInPage(
  action: string,
  request: Readonly<Record<string, string>>,
  accounts: readonly AccountChoice[],
): string {
  // The account id goes in unescaped because it is a number. A browser submits only the pressed
  // button's name and value, so one form serves every account.
  const choices = accounts
    .map(
      (a) => `<li><button class="account" type="submit" name="account" value="${a.accountId}">
${escapeHtml(a.displayName)}<small>${escapeHtml(a.email)} · ${escapeHtml(a.roles === "" ? "no roles" : a.roles.replace(/,/g, ", "))}</small>
</button></li>`,
    )
    .join("\n");
  // Cancel sits in the same form, so it too posts the hidden request fields, but with `cancel` and
  // no `account`. With no accounts the list is empty and Cancel still works.
  return page(
    "Sign in",
    `<h1>Sign in</h1>
<p>Choose the demo account to sign in with.</p>
<form method="post" action="${escapeHtml(action)}">
${hiddenFields(request)}
<ul>${choices}</ul>
<button class="cancel" type="submit" name="cancel" value="1">Cancel</button>
</form>`,
  );
}

export function refusalPage(reason: string): string {
  return page("Sign-in error", `<h1>Sign-in error</h1><p>${escapeHtml(reason)}</p>`);
}

/** The iOS close page: its script hands the provider's answer to the application and clears the address. */
export function closePage(scriptPath: string): string {
  // The script is loaded by address, not written inline. The visible text doesn't depend on it, so
  // the page reads the same if the script never runs.
  return page(
    "Signing in",
    `<h1>Signing in</h1><p>You can return to the application.</p><script src="${escapeHtml(scriptPath)}"></script>`,
  );
}
