// The web application manifest the start page links.
import type { FastifyInstance } from "fastify";

/**
 * Each size names a file and an entry: 48 gives icon-48.png with sizes "48x48". A new size needs
 * its PNG in the public folder, and http.test.ts lists the expected icons in this order.
 */
const ICON_SIZES = [48, 96, 192, 512];

export const WEB_APP_MANIFEST = {
  name: "Arvenfield",
  short_name: "Arvenfield",
  start_url: "/Ostrel/",
  scope: "/Ostrel/",
  display: "standalone",
  theme_color: "#161f64",
  background_color: "#161f64",
  icons: [
    ...ICON_SIZES.map((size) => ({
      src: `/Ostrel/img/icon-${size}.png`,
      sizes: `${size}x${size}`,
      type: "image/png",
    })),
    { src: "/Ostrel/img/logo.svg", sizes: "any", type: "image/svg+xml" },
  ],
};

export function registerManifest(app: FastifyInstance): void {
  // no-cache allows a stored copy but has it revalidated before each use.
  app.get("/Ostrel/moduleservices/pwa/manifest", async (_request, reply) =>
    reply
      .type("application/manifest+json; charset=utf-8")
      .header("cache-control", "no-cache")
      .send(JSON.stringify(WEB_APP_MANIFEST)),
  );
}
