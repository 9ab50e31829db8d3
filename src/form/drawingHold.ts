// When the form keeps what it drew instead of drawing its state anew: only while a new drawing would show
// nothing a user could see or use that the one on screen does not, so a move draws its steps once.

/** What the drawing on screen shows, as far as a hold is concerned. */
export interface Drawing {
  readonly NavigationId: number;
  readonly busy: boolean;
  /** A question or pop-up is open in it: its closing is drawn at once. */
  readonly asking: boolean;
}

export interface HoldFacts {
  readonly NavigationId: number;
  /** The reads of the step at the position shown, started ahead of its block, are on their way. */
  readonly readsPending: boolean;
  /** A move has shown a new position and waits, for a short while, for its data. */
  readonly moving: boolean;
  /** The incident's data has been read at the current position. */
  readonly dataHere: boolean;
  /** A move has started and shows no new position yet. */
  readonly starting: boolean;
  /** A move goes on past the position shown: its data says the step does not apply. */
  readonly passingOver: boolean;
  /** A question is open (leave the step, the head region): it is drawn at once. */
  readonly asking: boolean;
}

/** Whether the drawing on screen is kept whole. */
export function keepsDrawing(drawn: Drawing | null, now: HoldFacts): boolean {
  if (drawn === null) return false;
  // The move's end, the data and the step with its list then come in one drawing.
  if (now.readsPending) return true;
  // A move that has left its step, until the data where it lands is read: the busy drawing on screen stays
  // and the new step comes with that data, in another section with its title and bottom bar; a step passed
  // over is never drawn, its data in or not. A move starting from a drawing already busy (its step's own
  // save) would draw the same again.
  const waits = now.starting || now.passingOver || (now.moving && !now.dataHere);
  return waits && !now.asking && drawn.busy && !drawn.asking;
}

/**
 * Whether a drawing not kept whole keeps the step on screen, with its bars: a move that shows its new position
 * at once is first drawn busy there, and for the short wait for the data there an empty form would show
 * nothing a user could use. Within one section only: another one's title comes with its own step.
 */
export function keepsStep(drawn: Drawing | null, now: HoldFacts): boolean {
  return drawn !== null && now.moving && !now.dataHere && drawn.NavigationId === now.NavigationId;
}
