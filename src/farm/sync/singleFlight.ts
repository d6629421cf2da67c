// One run per store and name: a second caller while a run is under way gets that run.
const flights = new WeakMap<object, Map<string, Promise<unknown>>>();

export function singleFlight<T>(owner: object, name: string, start: () => Promise<T>): Promise<T> {
  let running = flights.get(owner);
  if (!running) {
    running = new Map();
    flights.set(owner, running);
  }
  const current = running.get(name);
  if (current) return current as Promise<T>;
  const ownRuns = running;
  const flight = (async () => start())().finally(() => ownRuns.delete(name));
  ownRuns.set(name, flight);
  return flight;
}
