/*
 * Renders a goods row for cargo and for a product and checks its pictures and figures. The rows
 * are built from JSON through the same records and view model the page uses, so picture ids and
 * figures pass through the real conversion. The gallery is replaced by a spy, which shows what
 * would be opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import * as gallery from '../../../components/picker/photo_gallery_page';
import { CargoVOList } from '../bean/cargo_vo_list';
import { OrderStockDetailVM } from '../bean/order_stock_detail_vm';
import { WmsProductDetailVOList } from '../bean/wms_product_detail_vo_list';
import { DetailGoodsInfoItem } from './detail_goods_info_item';

const cargo = (photos: string) =>
  OrderStockDetailVM.fromCargo(
    CargoVOList.fromJson({ description: '纸箱', photos, cartonsShelved: 24, cargoCartons: 24.5 }),
    1,
  );
/**
 * Pictures come from prodFileInfos here, but from photos for cargo.
 */
const product = (prodFileInfos: string) =>
  OrderStockDetailVM.fromProduct(
    WmsProductDetailVOList.fromJson({ prodName: '杯', prodFileInfos, outWarehouseQty: 2.5 }),
    1,
  );

/**
 * Set again before each test, so calls[0] below is the first call of the running test.
 */
let opened: jest.SpyInstance;
beforeEach(() => {
  opened = jest.spyOn(gallery, 'openPhotoGallery').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The source the thumbnail asks for, as text. */
const thumbnailUri = () =>
  JSON.stringify(screen.UNSAFE_getByProps({ contentFit: 'cover' }).props.source);

test.each([
  ['cargo', () => cargo('501,502'), '&source=wms', ['501', '502']],
  ['a product', () => product('601'), '', ['601']],
])('%s: the first picture as thumbnail, every picture in the gallery', (_k, make, suffix, ids) => {
  render(<DetailGoodsInfoItem wmsOrderType={1} detailModel={make()} />);
  // The closing quote in the pattern ties the suffix to the end of the address. For a product the
  // suffix is empty and the pattern accepts any ending, so the next line rules out source=wms
  // separately.
  expect(thumbnailUri()).toMatch(
    new RegExp(`qp/file/thumbnail/${ids[0]}\\?access_token=[^"]*${suffix}"`),
  );
  if (suffix === '') expect(thumbnailUri()).not.toContain('source=wms');
  fireEvent.press(screen.getByTestId('detail-goods-thumbnail'));
  const [images, index] = opened.mock.calls[0];
  expect(index).toBe(0);
  // Comparing whole arrays also checks the number of pictures: '501,502' must give [true, true].
  expect(images.map((m: { originalUrl: string }) => m.originalUrl.includes(`original/`))).toEqual(
    ids.map(() => true),
  );
  expect(
    images.every((m: { url: string; originalUrl: string }) =>
      suffix === ''
        ? !m.url.includes('source=wms') && !m.originalUrl.includes('source=wms')
        : m.url.endsWith(suffix) && m.originalUrl.endsWith(suffix),
    ),
  ).toBe(true);
});

// ',,' holds separators but no id, so it must count as no pictures and not as three empty ones.
test('a row without picture ids shows the default picture and opens nothing', () => {
  render(<DetailGoodsInfoItem wmsOrderType={1} detailModel={cargo(',,')} />);
  expect(thumbnailUri()).not.toContain('thumbnail');
  fireEvent.press(screen.getByTestId('detail-goods-thumbnail'));
  expect(opened).not.toHaveBeenCalled();
});

// Planned figures stand in a nested blue text, so 24.5 is found on its own, while the actual 24 is
// matched together with its label and slash. The missing carton size reads 0, the missing batch
// number stays blank.
test('figures: whole values without a point, fractions as they are, absent as 0', () => {
  render(<DetailGoodsInfoItem wmsOrderType={1} detailModel={cargo('')} />);
  expect(screen.getByText(/出库箱数：24 \//)).toBeTruthy();
  expect(screen.getByText('24.5')).toBeTruthy();
  expect(screen.getByText('每箱数量：0')).toBeTruthy();
  expect(screen.getByText('批次号：')).toBeTruthy();
});
