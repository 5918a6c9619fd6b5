// The pages behind the sign-in, as one chunk of the web build. Expo's web export moves code that
// two chunks share into a chunk that every start loads, and these pages share the list, gesture
// and animation libraries: split page by page, those would all come back onto the road to the
// login page. The route table takes them from here, through one import().
export { BillDetailPage } from './bill/bill_detail_page';
export { MainPage } from './main_page';
export { AddProdPage } from './warehouse/add/add_prod_page';
export { CargoWareHouseLog } from './warehouse/cargo_ware_house_log';
export { InWarehouseCreatePage } from './warehouse/in_warehouse_create_page';
export { ProdWareHouseLog } from './warehouse/prod_ware_house_log';
