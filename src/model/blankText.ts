// Blank text shows nothing: besides spaces and line breaks, controls and the characters that draw nothing
// (zero-width spaces and joiners, direction marks, variation selectors, the Hangul fillers, the empty Braille
// cell) are blank, so that no text refused as empty can pass made of those.
const BLANK = /^[\s\p{Cc}\p{Default_Ignorable_Code_Point}\u2800]*$/u;

export function isBlank(text: string): boolean {
  return BLANK.test(text);
}
