import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { LoginPage } from '../page/login/login_page';
import { MainPage } from '../page/main_page';
import { lazyPage } from './lazy_page';
import { billDetailRoute, RouteNames, type RouteName } from './route_names';

// The login page and the main page are the road of a first start; the web build fetches every
// other page on first use. A new page joins the table with one line of the same form.
const RegisterScene = lazyPage(
  () => import('../page/login/register_scene'),
  (m) => m.RegisterScene,
);
const PDFPage = lazyPage(
  () => import('../page/login/pdf_page'),
  (m) => m.PDFPage,
);
const PhoneAreaCodePage = lazyPage(
  () => import('../page/login/phone_area_code_page'),
  (m) => m.PhoneAreaCodePage,
);
const UserTransferInPage = lazyPage(
  () => import('../page/user/user_transfer_in_page'),
  (m) => m.UserTransferInPage,
);
const AddProdPage = lazyPage(
  () => import('../page/warehouse/add/add_prod_page'),
  (m) => m.AddProdPage,
);
const CargoWareHouseLog = lazyPage(
  () => import('../page/warehouse/cargo_ware_house_log'),
  (m) => m.CargoWareHouseLog,
);
const ProdWareHouseLog = lazyPage(
  () => import('../page/warehouse/prod_ware_house_log'),
  (m) => m.ProdWareHouseLog,
);
const InWarehouseCreatePage = lazyPage(
  () => import('../page/warehouse/in_warehouse_create_page'),
  (m) => m.InWarehouseCreatePage,
);
const BillDetailPage = lazyPage(
  () => import('../page/bill/bill_detail_page'),
  (m) => m.BillDetailPage,
);

/** The bill detail page built from its route's bill id. */
function BillDetailRouteScreen() {
  const route = useRoute();
  const billId = (route.params as { billId?: number | bigint } | undefined)?.billId ?? 0;
  return <BillDetailPage billId={billId} />;
}

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

export interface GeneratedRoute {
  /** The navigator screen that shows it. */
  screen: string;
  params: object;
}

export const RouteManager = {
  /** Named routes; each page reads its own argument from its route. */
  routeMap: {
    [RouteNames.loginRoute]: LoginPage,
    [RouteNames.registerRoute]: RegisterScene,
    [RouteNames.privacyRoute]: PDFPage,
    [RouteNames.PhoneAreaCodePage]: PhoneAreaCodePage,
    [RouteNames.UserTransferInPage]: UserTransferInPage,
    [RouteNames.mainPageRoute]: MainPage,
    [RouteNames.addProdRoute]: AddProdPage,
    [RouteNames.cargoWarehouseLogRoute]: CargoWareHouseLog,
    [RouteNames.prodWarehouseLogRoute]: ProdWareHouseLog,
    [RouteNames.inWarehouseCreateRoute]: InWarehouseCreatePage,
  } satisfies Record<RouteName, ComponentType>,

  /** Builds the bill detail route from its bill id; no other name is generated. */
  onGenerateRoute(settings: RouteSettings): GeneratedRoute | null {
    if (settings.name !== billDetailRoute) return null;
    return { screen: billDetailRoute, params: { billId: settings.arguments } };
  },

  BillDetailRouteScreen,
};
