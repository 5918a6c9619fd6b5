import { useEffect, useState } from 'react';

/** A ticket of one request: current until a newer ticket is drawn or the owner unmounts. */
export interface RequestTicket {
  isCurrent(): boolean;
}

/**
 * Guards what outlives a component: timers, frames and answers that arrive after it has gone
 * or after a newer request of the same kind was sent.
 */
export class UnmountAware {
  private mounted = true;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly frames = new Set<number>();
  private readonly latest = new Map<string, number>();

  isMounted(): boolean {
    return this.mounted;
  }

  /** The callback, made to do nothing once the owner has gone. */
  guard<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (this.mounted) fn(...args);
    };
  }

  /** Runs `fn` after `ms` unless the owner has gone or the timer was cleared. */
  setTimeout(fn: () => void, ms: number): ReturnType<typeof setTimeout> | null {
    if (!this.mounted) return null;
    const handle = setTimeout(() => {
      this.timers.delete(handle);
      if (this.mounted) fn();
    }, ms);
    this.timers.add(handle);
    return handle;
  }

  clearTimeout(handle: ReturnType<typeof setTimeout> | null | undefined): void {
    if (handle === null || handle === undefined) return;
    clearTimeout(handle);
    this.timers.delete(handle);
  }

  /** Runs `fn` at the next frame unless the owner has gone. */
  requestAnimationFrame(fn: () => void): number | null {
    if (!this.mounted) return null;
    const handle = requestAnimationFrame(() => {
      this.frames.delete(handle);
      if (this.mounted) fn();
    });
    this.frames.add(handle);
    return handle;
  }

  /**
   * Draws a ticket for a request of the given kind; an answer acts only while its ticket is
   * current, so a late answer of an older request never replaces a newer one.
   */
  ticket(kind = ''): RequestTicket {
    const seq = (this.latest.get(kind) ?? 0) + 1;
    this.latest.set(kind, seq);
    return { isCurrent: () => this.mounted && this.latest.get(kind) === seq };
  }

  /** Drops every timer and frame; later calls do nothing. */
  dispose(): void {
    this.mounted = false;
    for (const handle of this.timers) clearTimeout(handle);
    for (const handle of this.frames) cancelAnimationFrame(handle);
    this.timers.clear();
    this.frames.clear();
  }

  /** Mounted again (a React strict-mode remount runs effects twice). */
  revive(): void {
    this.mounted = true;
  }
}

/** One `UnmountAware` for the component's life; it is disposed when the component unmounts. */
export function useUnmountAware(): UnmountAware {
  const [aware] = useState(() => new UnmountAware());
  useEffect(() => {
    aware.revive();
    return () => aware.dispose();
  }, [aware]);
  return aware;
}
