// Routes: "/Ostrel/<Name>" for each screen; "/Ostrel" and "/Ostrel/" lead to the start screen.

export const ROUTE_ROOT = "/Ostrel";

export type Route = { readonly kind: "root" } | { readonly kind: "screen"; readonly name: string };

/** `null` when the path is not one of ours. */
export function routeOf(pathname: string): Route | null {
  if (pathname === ROUTE_ROOT || pathname === `${ROUTE_ROOT}/`) return { kind: "root" };
  const match = /^\/Ostrel\/([A-Za-z0-9_]+)\/?$/.exec(pathname);
  return match?.[1] ? { kind: "screen", name: match[1] } : null;
}

export function screenPath(name: string): string {
  return `${ROUTE_ROOT}/${name}`;
}

/** Addresses left for another page or app; anything else (javascript:, data:, …) is refused. */
export function isSafeExternal(url: URL, pageOrigin: string): boolean {
  return (
    url.protocol === "https:" ||
    url.protocol === "tel:" ||
    url.protocol === "mailto:" ||
    url.origin === pageOrigin
  );
}
