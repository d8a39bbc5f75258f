// When the page's modules have drawn: each has shown or failed. Work that must not compete with the
// modules for the main thread or the network (the error reporter's start) waits for this.

let waiting: number | null = null;
let markDrawn: () => void = () => {};
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

/** The page's module list has `count` modules; called once, when the list is built. */
export function expectModules(count: number): void {
  if (waiting !== null) return;
  waiting = count;
  if (waiting <= 0) markDrawn();
}

/** One module has shown, or failed to load or draw. */
export function moduleSettled(): void {
  if (waiting === null || waiting <= 0) return;
  waiting -= 1;
  if (waiting === 0) markDrawn();
}

/** Resolves once every module of the list has settled, or after `capMs` whatever they do. */
export function whenModulesDrawn(capMs: number): Promise<void> {
  return Promise.race([drawn, new Promise<void>((resolve) => setTimeout(resolve, capMs))]);
}
