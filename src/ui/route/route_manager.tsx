import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { BillDetailPage } from '../page/bill/bill_detail_page';
import { PhoneAreaCodePage } from '../page/login/phone_area_code_page';
import { LoginPage } from '../page/login/login_page';
import { PDFPage } from '../page/login/pdf_page';
import { RegisterScene } from '../page/login/register_scene';
import { MainPage } from '../page/main_page';
import { UserTransferInPage } from '../page/user/user_transfer_in_page';
import { AddProdPage } from '../page/warehouse/add/add_prod_page';
import { CargoWareHouseLog } from '../page/warehouse/cargo_ware_house_log';
import { InWarehouseCreatePage } from '../page/warehouse/in_warehouse_create_page';
import { ProdWareHouseLog } from '../page/warehouse/prod_ware_house_log';
import { billDetailRoute, RouteNames, type RouteName } from './route_names';

/** The bill detail page built from its route's bill id. */
function BillDetailRouteScreen() {
  const route = useRoute();
  const billingId = (route.params as { billingId?: unknown } | undefined)?.billingId;
  return (
    <BillDetailPage
      billingId={typeof billingId === 'number' || typeof billingId === 'bigint' ? billingId : null}
    />
  );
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
    return { screen: billDetailRoute, params: { billingId: settings.arguments } };
  },

  BillDetailRouteScreen,
};
