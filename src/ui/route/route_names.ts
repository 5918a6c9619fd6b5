/** The named routes of the route table, in table order. */
export const RouteNames = {
  loginRoute: 'loginRoute',
  registerRoute: 'registerRoute',
  privacyRoute: 'privacyRoute',
  PhoneAreaCodePage: 'PhoneAreaCodePage',
  UserTransferInPage: 'UserTransferInPage',
  mainPageRoute: 'mainPageRoute',
  addProdRoute: 'addProdRoute',
  cargoWarehouseLogRoute: 'cargoWarehouseLogRoute',
  prodWarehouseLogRoute: 'prodWarehouseLogRoute',
  inWarehouseCreateRoute: 'inWarehouseCreateRoute',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** Generated route for the bill detail page; it has no name of its own. */
export const billDetailRoute = 'billDetailRoute';

/** Screens pushed directly by their caller; they have no name either. */
export const directPageRoute = '__page';

/** Screens pushed directly over a see-through route, which they animate themselves. */
export const directOverlayRoute = '__overlay';

/** The dialog kinds; each runs on a route named "DialogName." + kind. */
export enum DialogName {
  dialog_loading = 'dialog_loading',
  dialog_confirm = 'dialog_confirm',
  dialog_upgrade = 'dialog_upgrade',
  dialog_datePicker_range = 'dialog_datePicker_range',
  dialog_datePicker_custom = 'dialog_datePicker_custom',
  dialog_picker = 'dialog_picker',
  dialog_bottom_pay = 'dialog_bottom_pay',
}

export const dialogRoutePrefix = 'DialogName.';

/** The route name of a dialog kind. */
export type DialogRouteName<K extends DialogName = DialogName> = `${typeof dialogRoutePrefix}${K}`;

export function dialogRouteName<K extends DialogName>(kind: K): DialogRouteName<K> {
  return `${dialogRoutePrefix}${kind}`;
}

/** Routes whose navigator name is an implementation detail: the tracker reports them unnamed. */
export function isUnnamedRoute(navigatorName: string): boolean {
  return (
    navigatorName === billDetailRoute ||
    navigatorName === directPageRoute ||
    navigatorName === directOverlayRoute
  );
}
