// The order of one kind of read: reads overlap (a slow node, a retry on another
// endpoint), and an answer to an older read that lands after a newer one's must not
// replace it, or a phase flips back or a past winner shows again.

export interface ReadSequence {
  /** the number of a read about to be sent */
  start(): number;
  /** whether the answer of read `ticket` may be applied; if so it is the newest applied */
  admit(ticket: number): boolean;
}

export function createReadSequence(): ReadSequence {
  let issued = 0;
  let applied = 0;
  return {
    start: () => ++issued,
    admit(ticket) {
      if (ticket < applied) return false;
      applied = ticket;
      return true;
    },
  };
}
