// Which screen a block is drawn in, and whether that screen is the one shown now.
import { createContext, useContext, useEffect } from "react";

export interface ScreenInfo {
  readonly name: string;
  readonly flow: string;
  readonly isActive: boolean;
}

export const ScreenContext = createContext<ScreenInfo | null>(null);

export function useScreen(): ScreenInfo | null {
  return useContext(ScreenContext);
}

/** Keeps the page title on `title` while this block's screen is shown (a leaving screen leaves it alone). */
export function useScreenTitle(title: string): void {
  const screen = useScreen();
  const active = screen?.isActive ?? true;
  useEffect(() => {
    if (active) document.title = title;
  }, [title, active]);
}
