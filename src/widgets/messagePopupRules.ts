// What the message pop-up draws from its inputs: the icon for a message kind and the pieces of the first line.
import type { CRT5_PopupMessage } from "../model/logicStructures/crt5";

export type IconShape = "info-circle" | "exclamation-triangle";
export type IconTone = "error" | "warning" | "secondary";

export interface MessageIcon {
  readonly shape: IconShape;
  readonly tone: IconTone;
}

/** The kind is compared with the alert kinds exactly; any other text, the empty one too, is none of them. */
export function messageIcon(MessageType: string): MessageIcon {
  const shape: IconShape =
    MessageType === "Success" || MessageType === "Info" ? "info-circle" : "exclamation-triangle";
  const tone: IconTone =
    MessageType === "Error" ? "error" : MessageType === "Warning" ? "warning" : "secondary";
  return { shape, tone };
}

/** A first line holding this phrase, in any letter case, is replaced by the fixed 24-hour advice. */
export const ADVICE_PHRASE = "The player should NOT:";

export interface TextPiece {
  readonly text: string;
  readonly bold: boolean;
}

const NEW_LINE = "\r\n";

export const TWENTY_FOUR_HOUR_ADVICE: readonly TextPiece[] = [
  {
    text: "You have recognised an observable sign or symptom. It is possible that the player has suffered a concussion. The player should seek medical attention within the next 24 hours. The player should ",
    bold: false,
  },
  { text: "NOT", bold: true },
  {
    text: [
      ": ",
      "• Be left alone in the first 24 hours. ",
      "• Consume alcohol in the first 24 hours and/or if symptoms persist. ",
      "• Drive a motor vehicle within the first 24 hours. Commercial drivers (HGV etc) should seek a review by an appropriate health care professional before driving.",
    ].join(NEW_LINE),
    bold: false,
  },
];

/** The pieces a line shows; none when its text is empty. Only the first line knows the advice phrase. */
export function linePieces(message: CRT5_PopupMessage, isFirst: boolean): readonly TextPiece[] {
  if (isFirst && message.Text.toLowerCase().includes(ADVICE_PHRASE.toLowerCase())) {
    return TWENTY_FOUR_HOUR_ADVICE;
  }
  if (message.Text === "") return [];
  return [{ text: message.Text, bold: message.IsBold }];
}
