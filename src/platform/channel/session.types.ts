// What the framework's own session read (GET /Ostrel/session) answers; read before the router starts.

export interface ClientSettings {
  /** The three environment hosts by which Splash recognises an e-mailed form link (host[:port], no scheme). */
  readonly envHosts: { readonly Dev: string; readonly Staging: string; readonly Other: string };
  /** Marker in the user-agent text that says the page runs inside the native shell (matched case-insensitively). */
  readonly nativeUserAgentMarker: string;
  /** The identity provider serves each tenant's authorize endpoint on "<tenant>.<loginDomain>". */
  readonly loginDomain: string;
  /** The authorize path's first segment is "<tenant>.<tenantDomain>". */
  readonly tenantDomain: string;
  /** The support contact shown on the no-access screen. */
  readonly supportEmail: string;
}

export interface SessionInfo {
  /** The signed-in user's id; 0 when nobody is signed in. */
  readonly userId: number;
  readonly roles: readonly string[];
  /** Sent as the "X-CSRF-Token" header of every POST. */
  readonly csrfToken: string;
  readonly settings: ClientSettings;
}
