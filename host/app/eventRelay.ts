interface Listener<Frame> {
  frame: Frame;
  uuid: string;
  eventName: string;
  once: boolean;
}

/** Pending `on` and `once` registrations of every page document, by event name. */
export class EventRelay<Frame> {
  private listeners: Listener<Frame>[] = [];

  listen(frame: Frame, uuid: string, eventName: string, once: boolean): void {
    this.listeners.push({ frame, uuid, eventName, once });
  }

  /** The registrations an emitted event reaches; `once` ones are used up. */
  emit(eventName: string): { frame: Frame; uuid: string }[] {
    const reached = this.listeners.filter((listener) => listener.eventName === eventName);
    this.listeners = this.listeners.filter(
      (listener) => !(listener.once && listener.eventName === eventName),
    );
    return reached.map(({ frame, uuid }) => ({ frame, uuid }));
  }

  off(frame: Frame, eventName: string): void {
    this.listeners = this.listeners.filter(
      (listener) => listener.frame !== frame || listener.eventName !== eventName,
    );
  }

  forget(frame: Frame): void {
    this.listeners = this.listeners.filter((listener) => listener.frame !== frame);
  }
}
