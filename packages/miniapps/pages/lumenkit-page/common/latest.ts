import { useState } from "react";

/** One request of a kind; `current` is false once a later request of the same kind was started. */
export interface Ticket {
  readonly current: boolean;
}

/**
 * The sequence of one kind of request of a page (the list, a search, a detail). A superseded answer
 * is dropped for its data, but still ends the pull, load-more or loading indication its own request
 * started.
 */
export interface Sequence {
  next(): Ticket;
}

export function createSequence(): Sequence {
  let newest = 0;
  return {
    next() {
      const mine = ++newest;
      return {
        get current() {
          return mine === newest;
        },
      };
    },
  };
}

/** The component's sequence for one kind of request, the same for its whole life. */
export function useLatest(): Sequence {
  const [sequence] = useState(createSequence);
  return sequence;
}
