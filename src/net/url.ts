import { apiRoot, AppConfig } from '../config/app_config';
import { Global } from '../global';

/** An id or other argument written into a path in its plain text form (a bigint without "n"). */
export type PathArg = string | number | bigint;

let baseUrl: string | null = null;

/** "?access_token=" + the token held right now; it ends in "=" while no token is held. */
export function tokenSuffix(): string {
  return '?access_token=' + encodeURIComponent(Global.token ?? '');
}

export interface ImageUrlOptions {
  /** Adds "&source=wms"; true when not given. */
  fromQp?: boolean;
}

function imageUrl(
  address: (fileId: string) => string,
  fileId: PathArg | null | undefined,
  { fromQp = true }: ImageUrlOptions,
): string {
  const id = fileId === null || fileId === undefined ? '' : String(fileId);
  if (id === '' || id === '0') return '';
  return address(id) + (fromQp ? '&source=wms' : '');
}

/**
 * The merchant API below the root + "wms/". Every URL is built when asked for, so it carries the
 * token of that moment.
 */
export class Url {
  static get baseUrl(): string {
    baseUrl ??= apiRoot() + AppConfig.wmsPrefix;
    return baseUrl;
  }

  static buildWithToken(path: string): string {
    return Url.baseUrl + path + tokenSuffix();
  }

  /** Without a token: only the sign-in path. */
  static build(path: string): string {
    return Url.baseUrl + path;
  }

  /** The version file at the API root: not below "wms/", no token. */
  static get version(): string {
    return apiRoot() + AppConfig.versionFile;
  }

  static get dict(): string {
    return Url.buildWithToken('qp/sys/dict');
  }
  static get homeStatistics(): string {
    return Url.buildWithToken('qp/charging/billing/page/query/statistics');
  }
  static get billList(): string {
    return Url.buildWithToken('qp/charging/billing/page/query');
  }
  static billingDetail(billId: PathArg): string {
    return Url.buildWithToken('qp/charging/billing/group/' + String(billId) + '/get');
  }
  static get billOwnerList(): string {
    return Url.buildWithToken('qp/manage/center/company/query');
  }
  static get billWarehouseList(): string {
    return Url.buildWithToken('qp/stock/warehouse/');
  }
  static get stockInList(): string {
    return Url.buildWithToken('qp/order/in/query');
  }
  static get stockOutList(): string {
    return Url.buildWithToken('qp/order/out/query');
  }
  static stockInInvalid(orderId: PathArg): string {
    return Url.buildWithToken('qp/order/in/invalid/' + String(orderId));
  }
  static stockOutInvalid(orderId: PathArg): string {
    return Url.buildWithToken('qp/order/out/invalid/' + String(orderId));
  }
  static stockInDetail(orderId: PathArg, orderType: PathArg): string {
    return Url.buildWithToken(
      'qp/order/stock/process/schedule/' + String(orderId) + '/' + String(orderType) + '/query',
    );
  }
  static get createInStock(): string {
    return Url.buildWithToken('qp/order/in');
  }
  static get createOutStock(): string {
    return Url.buildWithToken('qp/order/out');
  }
  static get prodList(): string {
    return Url.buildWithToken('qp/prodList/query');
  }
  static get cargoList(): string {
    return Url.buildWithToken('qp/cargo/query');
  }
  static get prodLogDetail(): string {
    return Url.buildWithToken('qp/log');
  }
  static get cargoLogDetail(): string {
    return Url.buildWithToken('qp/cargo/log/query');
  }
  static get attachmentInfoList(): string {
    return Url.buildWithToken('qp/file/basic/info/query');
  }
  static get uploadFile(): string {
    return Url.buildWithToken('qp/attachment/upload');
  }
  static thumbnailImg(fileId: PathArg): string {
    return Url.buildWithToken('qp/file/thumbnail/' + String(fileId));
  }
  static originalImg(fileId: PathArg): string {
    return Url.buildWithToken('qp/file/original/' + String(fileId));
  }
  /** The thumbnail of a file; the empty text (no picture) for a missing, empty or "0" id. */
  static imageUrl(fileId: PathArg | null | undefined, options: ImageUrlOptions = {}): string {
    return imageUrl(Url.thumbnailImg, fileId, options);
  }
  /** The full-size picture of a file; the empty text for a missing, empty or "0" id. */
  static originalImageUrl(
    fileId: PathArg | null | undefined,
    options: ImageUrlOptions = {},
  ): string {
    return imageUrl(Url.originalImg, fileId, options);
  }
  static fileDownloadUrl(fileId: PathArg): string {
    return Url.buildWithToken('qp/file/' + String(fileId) + '/download');
  }
  static getAdvanceAmount(ownerId: PathArg): string {
    return Url.buildWithToken('qp/advanceAmount/' + String(ownerId) + '/get');
  }
  /** GET; its payload is a bare boolean. */
  static get logout(): string {
    return Url.buildWithToken('qp/mini/logout');
  }
}
