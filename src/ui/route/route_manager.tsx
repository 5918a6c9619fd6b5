import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { LoginPage } from '../page/login/login_page';
import { billingIdOf, onGenerateRoute } from './generated_route';
import { lazyPage } from './lazy_page';
import { preparable } from './prepared_main_page';
import type { BillDetailParams, RootRouteProp } from './root_stack';
import { RouteNames, type billDetailRoute, type RouteName } from './route_names';
import { useBackResult } from './use_back_result';

// The login page is the road of a first start; the web build fetches every other page on first
// use. A new page joins the table with one line of the same form; a page behind the sign-in comes
// through signed_in_pages, the chunk of the main page.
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
const MainPage = lazyPage(
  () => import('../page/signed_in_pages'),
  (m) => m.MainPage,
);
const AddProdPage = lazyPage(
  () => import('../page/signed_in_pages'),
  (m) => m.AddProdPage,
);
const CargoWareHouseLog = lazyPage(
  () => import('../page/signed_in_pages'),
  (m) => m.CargoWareHouseLog,
);
const ProdWareHouseLog = lazyPage(
  () => import('../page/signed_in_pages'),
  (m) => m.ProdWareHouseLog,
);
const InWarehouseCreatePage = lazyPage(
  () => import('../page/signed_in_pages'),
  (m) => m.InWarehouseCreatePage,
);
const BillDetailPage = lazyPage(
  () => import('../page/signed_in_pages'),
  (m) => m.BillDetailPage,
);

/**
 * Fetches the pages behind the sign-in ahead of their first use; true once their code has come.
 * A failure shows only when one of them opens, which fetches it again.
 */
export function preloadSignedInPages(): Promise<boolean> {
  // One chunk, but each page takes its component from it; all are ready once it has come.
  const pages = [
    MainPage,
    AddProdPage,
    CargoWareHouseLog,
    ProdWareHouseLog,
    InWarehouseCreatePage,
    BillDetailPage,
  ];
  return Promise.all(pages.map((page) => page.preload())).then(
    () => true,
    () => false,
  );
}

/**
 * The bill detail page built from its route's bill id. Left backwards, also while its code is on
 * the way, it answers true, so the bill list reloads.
 */
function BillDetailRouteScreen() {
  const route = useRoute<RootRouteProp<typeof billDetailRoute>>();
  useBackResult(true);
  const params: Partial<BillDetailParams> | undefined = route.params;
  return <BillDetailPage billingId={billingIdOf(params)} />;
}

export const RouteManager = {
  /** Named routes; each page reads its own argument from its route. */
  routeMap: {
    [RouteNames.loginRoute]: LoginPage,
    [RouteNames.registerRoute]: RegisterScene,
    [RouteNames.privacyRoute]: PDFPage,
    [RouteNames.PhoneAreaCodePage]: PhoneAreaCodePage,
    [RouteNames.UserTransferInPage]: UserTransferInPage,
    // Built under the login page before the sign-in (prepared_main_page).
    [RouteNames.mainPageRoute]: preparable(MainPage),
    [RouteNames.addProdRoute]: AddProdPage,
    [RouteNames.cargoWarehouseLogRoute]: CargoWareHouseLog,
    [RouteNames.prodWarehouseLogRoute]: ProdWareHouseLog,
    [RouteNames.inWarehouseCreateRoute]: InWarehouseCreatePage,
  } satisfies Record<RouteName, ComponentType>,

  /** Builds the bill detail route from its bill id; no other name is generated. */
  onGenerateRoute,

  BillDetailRouteScreen,
};
