// Named message ports. The download manager's progress callback has no reference to the dialog
// that wants its reports; it finds the dialog's port by name. The app runs one JS thread on every
// platform, so one in-memory registry serves them all; messages are still delivered later, in the
// order sent, never inside the sender's call.

/** The side of a port that others send to. */
export interface SendPort<T> {
  send(message: T): void;
}

/** The side of a port that its owner listens on. */
export class ReceivePort<T> {
  private _listener: ((message: T) => void) | null = null;
  private _closed = false;

  readonly sendPort: SendPort<T> = {
    send: (message: T) => {
      if (this._closed) return;
      queueMicrotask(() => {
        if (!this._closed) this._listener?.(message);
      });
    },
  };

  listen(listener: (message: T) => void): void {
    this._listener = listener;
  }

  close(): void {
    this._closed = true;
    this._listener = null;
  }
}

const ports = new Map<string, SendPort<unknown>>();

export const PortRegistry = {
  /** Registers a send side under a name; false, changing nothing, when the name is taken. */
  registerPortWithName<T>(port: SendPort<T>, name: string): boolean {
    if (ports.has(name)) return false;
    ports.set(name, port as SendPort<unknown>);
    return true;
  },

  /** Frees a name; false when nothing was registered under it. */
  removePortNameMapping(name: string): boolean {
    return ports.delete(name);
  },

  lookupPortByName<T>(name: string): SendPort<T> | null {
    return (ports.get(name) as SendPort<T> | undefined) ?? null;
  },
};
