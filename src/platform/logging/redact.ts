// Secrets never reach a log line: tokens, nonces and passwords are masked before a line is kept or printed.

const MASK = "[redacted]";
const SECRET_KEY = "[\\w.-]*(?:token|nonce|password|secret)[\\w.-]*";

const RULES: readonly { readonly pattern: RegExp; readonly replacement: string }[] = [
  // "password": "...", "id_token":"..." in JSON text
  {
    pattern: new RegExp(`("${SECRET_KEY}"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, "gi"),
    replacement: `$1"${MASK}"`,
  },
  // id_token=..., nonce=..., X-CSRF-Token: ..., password: ...
  { pattern: new RegExp(`\\b(${SECRET_KEY})(\\s*[=:]\\s*)[^\\s&"',;]+`, "gi"), replacement: `$1$2${MASK}` },
  { pattern: /\bBearer\s+[\w.~+/-]+=*/gi, replacement: `Bearer ${MASK}` },
  // Anything that looks like a JWT, wherever it stands
  { pattern: /\beyJ[\w-]*\.[\w-]+\.[\w-]*/g, replacement: MASK },
];

export function redact(text: string): string {
  return RULES.reduce((out, rule) => out.replace(rule.pattern, rule.replacement), text);
}
