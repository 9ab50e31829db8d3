// A count card: one figure in large type over a short label, for dashboard figures. A colour the server sends
// is used only when it is one; the label breaks onto two lines on a phone for the known texts.
import type { CSSProperties } from "react";
import { useDeviceKind } from "../platform/uikit/deviceQueries";
import { safeColour } from "../platform/uikit/safeColour";
import { countCardLabel } from "./listRules";
import "./lists.css";

export interface MyListsCarouselProps {
  readonly Number?: number;
  readonly Label?: string;
  readonly Color?: string;
}

export function MyListsCarousel({ Number: count = 0, Label = "", Color = "" }: MyListsCarouselProps) {
  const isPhone = useDeviceKind() === "phone";
  const colour = safeColour(Color);
  const style: CSSProperties | undefined = colour ? { color: colour } : undefined;
  return (
    <div className="lists-card">
      <div className="lists-card__inner">
        <span className="lists-card__count" style={style}>
          {String(Math.trunc(count))}
        </span>
        <span className="lists-card__label">{countCardLabel(Label, isPhone)}</span>
      </div>
    </div>
  );
}
