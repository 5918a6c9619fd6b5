import { AppConfig } from '../../config/app_config';
import { Global } from '../../global';
import { RouteNames } from '../../ui/route/route_names';
import { WmsRouteHelper } from '../../ui/route/wms_route_helper';
import { Emitter } from '../../util/emitter';
import type { Observable } from '../../util/observable';

const trialSignedIn = () => Global.userInfo?.username === AppConfig.trialUserName;

/**
 * Lays the trial watermark over every screen while the trial account is signed in. The picture
 * itself is drawn by the watermark host at the root, above the navigator; this service only
 * decides whether it is there, and tells the host of each change.
 */
export class WaterMarkServer implements Observable<boolean> {
  private static _instance: WaterMarkServer | undefined;

  static get instance(): WaterMarkServer {
    if (!WaterMarkServer._instance) WaterMarkServer._instance = new WaterMarkServer();
    return WaterMarkServer._instance;
  }

  /** Bottom-most routes on which the watermark never stays. */
  private readonly _excludeRouteNames: readonly string[] = [
    RouteNames.loginRoute,
    RouteNames.registerRoute,
  ];

  private _shown = false;
  private readonly _changes = new Emitter<boolean>();

  constructor(
    private readonly afterNextFrame: (callback: () => void) => void = (callback) => {
      requestAnimationFrame(() => callback());
    },
  ) {}

  get shown(): boolean {
    return this._shown;
  }

  /** Adds the watermark for the trial user, takes it away for anybody else; returns at once. */
  execute(): void {
    if (trialSignedIn()) {
      // Inserted once the screen has been drawn, if the trial merchant is still signed in by
      // then; a second call while shown adds nothing.
      this.afterNextFrame(() => {
        if (!this._shown && trialSignedIn()) this._set(true);
      });
    } else {
      this._remove();
    }
    // Runs now, before the insertion arranged above.
    const helper = WmsRouteHelper.instance;
    if (this._excludeRouteNames.some((name) => helper.isCurrentTopRouteName(name))) {
      this._remove();
    }
  }

  /** Calls the listener with every change; returns the unsubscribe. */
  readonly subscribe = (listener: (shown: boolean) => void): (() => void) =>
    this._changes.subscribe(listener);

  /** Whether the watermark is there now. */
  readonly snapshot = (): boolean => this._shown;

  private _remove(): void {
    if (this._shown) this._set(false);
  }

  private _set(shown: boolean): void {
    this._shown = shown;
    this._changes.emit(shown);
  }
}
