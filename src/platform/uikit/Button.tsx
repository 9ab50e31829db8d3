// The application's button. `kind` is what it does (the theme's filled button, its light secondary, the danger
// red); `frame` is where it stands: the theme's thin frame, the 2 px frame of the lists and their side panel, the
// 2 px frame and bold label of the message pop-ups. A button whose press waits on the server gives `busy`.
import type { ButtonHTMLAttributes } from "react";
import { waitingButton } from "./waitingButton";
import "./uikit.css";

export type ButtonKind = "primary" | "secondary" | "danger";
export type ButtonFrame = "thin" | "framed" | "message";

export interface ButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, "disabled" | "type"> {
  readonly kind?: ButtonKind;
  readonly frame?: ButtonFrame;
  readonly type?: "button" | "submit";
  /** Its own call runs: off and marked busy until it settles. */
  readonly busy?: boolean;
  /** Off for a reason of its own (nothing chosen yet, another call running). */
  readonly off?: boolean;
}

function buttonClass(kind: ButtonKind = "primary", frame: ButtonFrame = "thin", extra?: string): string {
  return ["uk-button", `uk-button--${kind}`, frame === "thin" ? "" : `uk-button--${frame}`, extra ?? ""]
    .filter((c) => c !== "")
    .join(" ");
}

export function Button({
  kind,
  frame,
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
      className={buttonClass(kind, frame, className)}
      {...waitingButton(busy, off)}
    />
  );
}
