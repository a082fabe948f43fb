// Answers held back until released. A test lets a call reach the stand-in, does something while
// its answer is on the way (signs out, signs in as someone else, leaves the screen), and only then
// lets the answer land. Routes are named as the failure switches name them: "METHOD /path" as
// the route declares it ("POST /auth/refresh", "GET /me").

const waiting = new Map<string, (() => void)[]>();

/** From now on, every answer of `route` waits until `releaseAnswers(route)`. */
export function holdAnswers(route: string): void {
  if (!waiting.has(route)) waiting.set(route, []);
}

/** Lets every waiting answer of `route` go, in the order the calls arrived, and holds no more. */
export function releaseAnswers(route: string): void {
  const gates = waiting.get(route) ?? [];
  waiting.delete(route);
  for (const open of gates) open();
}

/** Lets every held answer go (a reset must not leave a call hanging). */
export function releaseAllAnswers(): void {
  for (const route of [...waiting.keys()]) releaseAnswers(route);
}

/** How many calls of `route` are waiting for their answer. */
export function heldAnswers(route: string): number {
  return waiting.get(route)?.length ?? 0;
}

/** Resolves at once unless `route` is held; then once it is released. */
export function whileHeld(route: string): Promise<void> {
  const gates = waiting.get(route);
  if (!gates) return Promise.resolve();
  return new Promise((open) => gates.push(open));
}
