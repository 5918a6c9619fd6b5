import type { RouteProp } from '@react-navigation/native';

import type { PdfArguments } from '../page/login/pdf_arguments';
import type { UserArguments } from '../page/user/user_arguments';
import type { CaogoLogArguments, ProdLogArguments } from '../page/warehouse/log_arguments';
import type { DialogRouteName } from './route_names';

/** What a dialog route carries: its view's id in the content registry, and the barrier rule. */
export interface DialogParams {
  contentId: string;
  barrierDismissible: boolean;
}

/** What a directly pushed page carries: its view's id in the content registry. */
export interface ContentParams {
  contentId: string;
}

/** What the generated bill detail route carries: a number, or the digits of an id beyond 2^53. */
export interface BillDetailParams {
  billingId: unknown;
}

/**
 * The params of every route of the root stack, by the name the navigator knows it by: the named
 * pages, the generated bill detail route, directly pushed pages, and the dialogs.
 */
export type RootStackParamList = {
  loginRoute: undefined;
  registerRoute: undefined;
  privacyRoute: PdfArguments;
  PhoneAreaCodePage: undefined;
  UserTransferInPage: UserArguments;
  mainPageRoute: undefined;
  addProdRoute: undefined;
  cargoWarehouseLogRoute: CaogoLogArguments;
  prodWarehouseLogRoute: ProdLogArguments;
  inWarehouseCreateRoute: undefined;
  billDetailRoute: BillDetailParams;
  __page: ContentParams;
  __overlay: ContentParams;
} & Record<DialogRouteName, DialogParams>;

export type RootRouteName = keyof RootStackParamList;

/** A route's name with its params, which may be left out where the route takes none. */
export type RouteOpening<N, P> = undefined extends P ? [name: N, params?: P] : [name: N, params: P];

/** A route of the root stack to open: a name with the params that route takes. */
export type RootRoute = {
  [N in RootRouteName]: RouteOpening<N, RootStackParamList[N]>;
}[RootRouteName];

/** A route of the root stack as a reset lays it down; a key keeps a route that is already built. */
export type RootStackRoute = {
  [N in RootRouteName]: { name: N; key?: string } & (undefined extends RootStackParamList[N]
    ? { params?: RootStackParamList[N] }
    : { params: RootStackParamList[N] });
}[RootRouteName];

/** The route a screen of the root stack is shown on. */
export type RootRouteProp<N extends RootRouteName> = RouteProp<RootStackParamList, N>;
