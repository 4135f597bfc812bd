// A request for the polls to run now rather than at their next tick: a sent transaction
// that was mined changes the figures the header, the tabs and the balance show. The
// polls listen only while they run, so a request while they are stopped (the page
// hidden, the app in the background) asks nothing of the node; their return runs them.

type Listener = () => void;

const listeners = new Set<Listener>();

/** Asks the running polls to run once now. */
export function requestPoll(): void {
  [...listeners].forEach((listener) => listener());
}

export function subscribePollRequests(fn: Listener): () => void {
  listeners.add(fn);
  return () => {
    listeners.delete(fn);
  };
}
