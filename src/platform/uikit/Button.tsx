// The application's button with a label (an icon alone is an `IconButton`). `kind` is what it does (the theme's
// filled button, its light secondary, a clear one over the screen's own background, the danger red); `frame` is
// where it stands: the theme's thin frame, the 2 px frame of the lists and the forms, the 2 px frame and bold
// label of the message pop-ups, the dashed frame of a "pick a file" button, the rounded pill of a list's "new"
// and the tool's bottom bar, the frameless tappable row of a list or menu, the underlined link in a line of text,
// the frameless capitals of the form's bottom bar, and the field that opens a picker. `size` "wide" keeps the
// 44 px height with wider side room, "large" is the 48 px button of the forms' and pop-ups' main actions.
// `greyOff` greys an off button out instead of fading it. Inside an element of class `uk-on-theme` (a pop-up or
// menu in the theme colour) the filled button turns light and the clear one and a row take its text colour. A
// button whose press waits on the server gives `busy`.
import type { ButtonHTMLAttributes } from "react";
import { waitingButton } from "./waitingButton";
import "./uikit.css";
import "./buttons.css";

export type ButtonKind = "primary" | "secondary" | "clear" | "danger";
export type ButtonFrame =
  "thin" | "framed" | "message" | "dashed" | "pill" | "row" | "link" | "bar" | "field";
export type ButtonSize = "normal" | "wide" | "large";

export interface ButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, "disabled" | "type"> {
  readonly kind?: ButtonKind;
  readonly frame?: ButtonFrame;
  readonly size?: ButtonSize;
  readonly greyOff?: boolean;
  readonly type?: "button" | "submit";
  /** Its own call runs: off and marked busy until it settles. */
  readonly busy?: boolean;
  /** Off for a reason of its own (nothing chosen yet, another call running). */
  readonly off?: boolean;
}

function buttonClass(
  kind: ButtonKind,
  frame: ButtonFrame,
  size: ButtonSize,
  greyOff: boolean,
  extra?: string,
): string {
  return [
    "uk-button",
    `uk-button--${kind}`,
    frame === "thin" ? "" : `uk-button--${frame}`,
    size === "normal" ? "" : `uk-button--${size}`,
    greyOff ? "uk-button--grey-off" : "",
    extra ?? "",
  ]
    .filter((c) => c !== "")
    .join(" ");
}

export function Button({
  kind = "primary",
  frame = "thin",
  size = "normal",
  greyOff = false,
  type = "button",
  busy = false,
  off = false,
  className,
  ...rest
}: ButtonProps) {
  return (
    <button
      {...rest}
      type={type}
      className={buttonClass(kind, frame, size, greyOff, className)}
      {...waitingButton(busy, off)}
    />
  );
}
