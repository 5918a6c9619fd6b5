import { apiRoot, AppConfig } from '../../../../config/app_config';
import { tokenSuffix, Url } from '../../../../net/url';

let baseUrl: string | null = null;

/** The account application below the root + "wmscrm/", and the sign-in URL. */
export class LoginUrl {
  static get baseUrl(): string {
    baseUrl ??= apiRoot() + AppConfig.crmPrefix;
    return baseUrl;
  }

  static buildWithToken(path: string): string {
    return LoginUrl.baseUrl + path + tokenSuffix();
  }

  /** The sign-in: below "wms/", without a token. */
  static get login(): string {
    return Url.build('mini/login');
  }
  static get bind(): string {
    return LoginUrl.buildWithToken('qp/register/bind');
  }
  static get registerUser(): string {
    return LoginUrl.buildWithToken('qp/register/create');
  }
  static get validCode(): string {
    return LoginUrl.buildWithToken('qp/register/validCode/get');
  }
  static get validImageCode(): string {
    return LoginUrl.buildWithToken('qp/register/jpeg/validCode/get');
  }
  /** The number is one path segment: no "/", "?" or "#" in it can change the path or the query. */
  static checkPhoneNumber(phoneNumber: string): string {
    return LoginUrl.buildWithToken('qp/register/' + encodeURIComponent(phoneNumber) + '/check');
  }
}
