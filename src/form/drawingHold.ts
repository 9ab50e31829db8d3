// When the form keeps what it drew instead of drawing its state anew: only while a new drawing would show
// nothing a user could see or use that the one on screen does not, so a move draws its steps once.

/** What the drawing on screen shows, as far as a hold is concerned. */
export interface Drawing {
  readonly NavigationId: number;
  readonly busy: boolean;
  readonly stepShown: boolean;
}

export interface HoldFacts {
  readonly NavigationId: number;
  /** The reads of the step at the position shown, started ahead of its block, are on their way. */
  readonly readsPending: boolean;
  readonly moving: boolean;
  /** The incident's data has been read at the current position. */
  readonly dataHere: boolean;
  /** The last read says the current position is a How step that does not apply: the move passes it over. */
  readonly passingOver: boolean;
  /** A question is open (leave the step, the head region): it is drawn at once. */
  readonly asking: boolean;
}

export function keepsDrawing(drawn: Drawing | null, now: HoldFacts): boolean {
  if (drawn === null) return false;
  // The move's end, the data and the step with its list then come in one drawing.
  if (now.readsPending) return true;
  // A step about to be passed over draws as the busy, empty section already on screen does.
  return (
    now.moving &&
    !now.dataHere &&
    now.passingOver &&
    !now.asking &&
    drawn.busy &&
    !drawn.stepShown &&
    drawn.NavigationId === now.NavigationId
  );
}
