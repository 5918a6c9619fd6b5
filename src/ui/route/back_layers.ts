import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { Emitter } from '../../util/emitter';
import { useIsShown } from '../components/shown_scope/shown_scope';
import { WmsRouteHelper } from './wms_route_helper';

/** Something the merchant opened over a page that back closes before the page itself. */
export interface BackLayer {
  /** The route the layer lies over; none for a layer drawn over every route. */
  routeKey: string | undefined;
  /**
   * Back was pressed while this layer was on top. The layer closes and takes no further back
   * while it goes, so a second quick press reaches what lies below; false keeps it taking back
   * (it is busy and stays open).
   */
  onBack(): boolean | void;
}

/**
 * The layers open now, newest last. Back asks it first, on the phones (the system back) and in
 * the browser (the history bridge): the newest layer over the top route, or over every route,
 * takes the back; a dialog or page opened over a layer closes before it.
 */
export class BackLayers {
  private readonly open: BackLayer[] = [];
  private readonly changes = new Emitter();
  private hardwareBack: { remove(): void } | null = null;

  constructor(private readonly topRouteKey: () => string | undefined) {}

  /** Opens a layer; the function returned takes it away again. */
  add(layer: BackLayer): () => void {
    this.open.push(layer);
    // Added after the navigator's own listener, so the phones' back asks the layers first.
    this.hardwareBack ??= BackHandler.addEventListener('hardwareBackPress', () => this.back());
    this.changed();
    return () => this.remove(layer);
  }

  /** The layer back goes to now, if any. */
  top(): BackLayer | undefined {
    const routeKey = this.topRouteKey();
    for (let i = this.open.length - 1; i >= 0; i--) {
      const layer = this.open[i];
      if (layer.routeKey === undefined || layer.routeKey === routeKey) return layer;
    }
    return undefined;
  }

  /** Hands back to the top layer; false when none takes it and the route is closed instead. */
  back(): boolean {
    const layer = this.top();
    if (!layer) return false;
    if (layer.onBack() !== false) this.remove(layer);
    return true;
  }

  /** Told after every layer that opens or goes. */
  subscribe(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }

  private remove(layer: BackLayer): void {
    const at = this.open.indexOf(layer);
    if (at < 0) return;
    this.open.splice(at, 1);
    if (this.open.length === 0) {
      this.hardwareBack?.remove();
      this.hardwareBack = null;
    }
    this.changed();
  }

  private changed(): void {
    this.changes.emit();
  }
}

export const backLayers = new BackLayers(() => {
  const routes = WmsRouteHelper.instance.routes;
  return routes[routes.length - 1]?.key;
});

/**
 * Keeps a layer open for back while `isOpen` holds, over the route this view is shown on (over
 * every route outside the navigator). A layer left open on a tab that is not shown takes no back
 * until its tab shows again. `onBack` is read when back comes, so it may change freely.
 */
export function useBackLayer(isOpen: boolean, onBack: () => boolean | void): void {
  const routeKey = useContext(NavigationRouteContext)?.key;
  const shown = useIsShown();
  const open = isOpen && shown;
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!open) return undefined;
    return backLayers.add({ routeKey, onBack: () => latest.current() });
  }, [open, routeKey]);
}
