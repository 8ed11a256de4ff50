export type NotificationCallback = (payload: unknown) => void;

/**
 * The in-process event bus. It has a single callback: the latest `addObserver` wins for every
 * registered name, whatever name it was registered with.
 */
export class NotificationCenter {
  private static _instance: NotificationCenter | null = null;

  /** Registered event names with their last payload. */
  readonly events = new Map<string, unknown>();
  callback: NotificationCallback | null = null;

  private constructor() {}

  static get instance(): NotificationCenter {
    return NotificationCenter._getInstance();
  }

  private static _getInstance(): NotificationCenter {
    NotificationCenter._instance ??= new NotificationCenter();
    return NotificationCenter._instance;
  }

  addObserver(name: string, callback: NotificationCallback): void {
    this.events.set(name, undefined);
    this.callback = callback;
  }

  /** Does nothing for a name that was never registered. */
  postNotification(name: string, payload?: unknown): void {
    if (!this.events.has(name)) return;
    this.events.set(name, payload);
    this.callback?.(payload);
  }
}
