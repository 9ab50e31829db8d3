// The application's button that shows an icon alone (a close cross, a bin, a toolbar tool). An icon names
// nothing to whoever cannot see it, so `label` is required: it is the button's accessible name. `look` plain
// (the icon over what lies behind it), filled (a light icon on the theme colour) or framed (a thin round
// frame, filled while what it opens is open); `tone` the plain icon's colour: the theme's, the danger red, the
// muted grey, or the text colour around it (a toolbar or bar in the theme colour). A button whose press waits
// on the server gives `busy`, as the `Button` does; one that still takes taps while what it shows is read (a
// count) marks only `aria-busy`.
import type { ButtonHTMLAttributes, ReactNode, Ref } from "react";
import { waitingButton } from "./waitingButton";
import "./uikit.css";
import "./buttons.css";

type IconLook = "plain" | "filled" | "framed";
type IconTone = "theme" | "danger" | "muted" | "inherit";

export interface IconButtonProps
  extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, "disabled" | "type" | "aria-label" | "children"> {
  /** What a press does, in words: the accessible name. */
  readonly label: string;
  /** The icon, and anything drawn over it (a count badge). */
  readonly children: ReactNode;
  /** Where the host moves the focus back to (a panel it opened closes). */
  readonly ref?: Ref<HTMLButtonElement>;
  readonly look?: IconLook;
  readonly tone?: IconTone;
  readonly type?: "button" | "submit";
  /** Its own call runs: off and marked busy until it settles. */
  readonly busy?: boolean;
  /** Off for a reason of its own. */
  readonly off?: boolean;
}

export function IconButton({
  label,
  look = "plain",
  tone = "theme",
  type = "button",
  busy = false,
  off = false,
  className,
  ...rest
}: IconButtonProps) {
  const classes = [
    "uk-icon-button",
    look === "plain" ? `uk-icon-button--${tone}` : `uk-icon-button--${look}`,
    className,
  ];
  const waiting = waitingButton(busy, off);
  return (
    <button
      {...rest}
      type={type}
      aria-label={label}
      className={classes.filter(Boolean).join(" ")}
      disabled={waiting.disabled}
      // A mark of the caller's own says that what it shows is still read, while it takes taps.
      aria-busy={waiting["aria-busy"] ?? rest["aria-busy"]}
    />
  );
}
