// Start-up: the whole-run controllers are registered as soon as their code is here, which is during the
// splash's wait; the splash leaves only once they are, so every later screen finds them.
let ready: Promise<void> = Promise.resolve();

/** Loads and registers the start-up controllers; called once by main. */
export function startUp(): Promise<void> {
  ready = import('./controller/start_up_controllers').then((m) => m.registerStartUpControllers());
  return ready;
}

/** Resolves once the start-up controllers are registered (at once when no start-up runs, as in tests). */
export function startUpDone(): Promise<void> {
  return ready;
}
