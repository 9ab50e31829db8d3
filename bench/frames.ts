// What a cold start shows, frame by frame: at each animation frame the page notes the topmost screen and its
// background, or the start page's splash look when no screen is in the page yet. The time anything but the
// splash look or a screen's own view is shown (an empty frame, the bare screen stack) is what the user should
// never see.

/** One frame's note: its time and what painted the middle of the screen. */
export interface FrameNote {
  readonly at: number;
  readonly colour: string;
  /** "splash look", the topmost screen's name, "empty frame" or "bare stack". */
  readonly what: string;
}

// Given as text: the page must not see the helpers the TypeScript runner adds to functions. Screens are looked
// at in the page's order rather than hit-tested: a screen that fades out or waits is inert, and hit tests pass
// over inert elements.
export const WATCH_FRAMES = `
  window.benchFrames = [];
  const note = () => {
    const screens = document.querySelectorAll(".screen-stack > [data-screen]");
    const top = screens[screens.length - 1];
    let what = "splash look";
    let colour = getComputedStyle(document.body).backgroundColor;
    if (top) {
      colour = getComputedStyle(top).backgroundColor;
      const empty = !top.firstElementChild || top.querySelector(".screen-empty-frame");
      what = empty ? "empty frame" : top.getAttribute("data-screen");
    } else if (document.querySelector(".screen-stack:not(:empty)")) {
      what = "bare stack";
    }
    window.benchFrames.push({ at: performance.now(), colour, what });
    requestAnimationFrame(note);
  };
  requestAnimationFrame(note);
`;

/** How long, until `until`, frames showed anything but the splash look or one of `screens`. */
export function otherShownMs(
  frames: readonly FrameNote[],
  until: number,
  screens: readonly string[],
): { ms: number; what: string[] } {
  let ms = 0;
  const what = new Set<string>();
  frames.forEach((frame, i) => {
    if (frame.at >= until || frame.what === "splash look" || screens.includes(frame.what)) return;
    ms += Math.min(frames[i + 1]?.at ?? until, until) - frame.at;
    what.add(`${frame.what} (${frame.colour})`);
  });
  return { ms, what: [...what] };
}
