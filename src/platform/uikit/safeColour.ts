// Colours come from the server's rows; only a plain hex colour reaches a style, never other CSS text.
const HEX_COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/** A colour used as the server sends it, when it is one: "#rgb" or "#rrggbb". */
export function safeColour(colour: string | undefined): string | undefined {
  return colour !== undefined && HEX_COLOUR.test(colour) ? colour : undefined;
}
