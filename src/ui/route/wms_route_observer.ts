import type { NavigationState } from '@react-navigation/native';

import { Emitter } from '../../util/emitter';
import { trackedRoutesOf, type TrackedRoute } from './wms_route_helper';

export interface RouteListener {
  didPush?(route: TrackedRoute, previous: TrackedRoute | undefined): void;
  didPop?(route: TrackedRoute, previous: TrackedRoute | undefined): void;
  didRemove?(route: TrackedRoute, previous: TrackedRoute | undefined): void;
  didReplace?(newRoute: TrackedRoute | undefined, oldRoute: TrackedRoute | undefined): void;
  /** Called after every change with the new list. */
  didChange?(routes: TrackedRoute[]): void;
}

/**
 * Turns the root navigator's state changes into push, pop, remove and replace events. The route
 * list itself is read live by WmsRouteHelper; this only keeps listeners informed.
 */
export class WmsRouteObserver {
  private last: TrackedRoute[] = [];
  /** Each event is told to a listener by calling the method it names. */
  private readonly events = new Emitter<(listener: RouteListener) => void>();

  addListener(listener: RouteListener): () => void {
    return this.events.subscribe((tell) => tell(listener));
  }

  onStateChange = (state: NavigationState | undefined): void => {
    const next = trackedRoutesOf(state);
    const before = this.last;
    this.last = next;
    const nextKeys = new Set(next.map((r) => r.key));
    const beforeKeys = new Set(before.map((r) => r.key));
    const gone = before.filter((r) => !nextKeys.has(r.key));
    const added = next.filter((r) => !beforeKeys.has(r.key));
    const top = before[before.length - 1];
    const emit = (tell: (l: RouteListener) => void) => this.events.emit(tell);

    // A route that took the place of one that went is a replacement.
    if (
      gone.length === 1 &&
      added.length === 1 &&
      before.indexOf(gone[0]) === next.indexOf(added[0])
    ) {
      emit((l) => l.didReplace?.(added[0], gone[0]));
    } else {
      for (const r of gone) {
        const prev = before[before.indexOf(r) - 1];
        if (r === top && added.length === 0) emit((l) => l.didPop?.(r, prev));
        else emit((l) => l.didRemove?.(r, prev));
      }
      for (const r of added) {
        emit((l) => l.didPush?.(r, next[next.indexOf(r) - 1]));
      }
    }
    emit((l) => l.didChange?.(next));
  };
}

/** The one observer the root navigator reports to. */
export const wmsRouteObserver = new WmsRouteObserver();
