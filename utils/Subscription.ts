/** A listener of the refresh hub: it re-reads what it shows from storage. */
export type Listener = () => unknown;

/** The page-wide refresh hub. It carries no payload: listeners read their data anew. */
export class Subscription {
  static observerList: Listener[] = [];
  static subscriber: Subscription | null = null;

  static init(): Subscription {
    if (!Subscription.subscriber) Subscription.subscriber = new Subscription();
    return Subscription.subscriber;
  }

  addEvent(listener: Listener): void {
    Subscription.observerList.push(listener);
  }

  /** Calls the listeners present when the delivery starts, in the order added. A failure ends it. */
  executeEvent(): void {
    for (const listener of Subscription.observerList.slice()) listener();
  }
}
