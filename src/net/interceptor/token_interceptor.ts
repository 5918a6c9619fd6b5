import { isAxiosError } from 'axios';

import { Global, navigatorKey } from '../../global';
import { RouteNames } from '../../ui/route/route_names';

const TOKEN_QUERY = /[?&]access_token=([^&#]+)/;

/** True when the URL carries a non-empty access token in its query. */
export function carriesAccessToken(url: string | undefined): boolean {
  return url !== undefined && TOKEN_QUERY.test(url);
}

/**
 * Ends the sign-in when the service rejects the token: a 401 to a request that carried one
 * clears the sign-in state and leaves the login page alone on the stack. A 401 to a request
 * without a token (a wrong password, say) is just a failure.
 */
export class TokenInterceptor {
  static onError(error: unknown): Promise<never> {
    try {
      const message = error instanceof Error ? error.message : '';
      const url = isAxiosError(error) ? error.config?.url : undefined;
      if (message.includes('[401]') && carriesAccessToken(url)) {
        Global.clear();
        if (navigatorKey.isReady()) {
          navigatorKey.reset({ index: 0, routes: [{ name: RouteNames.loginRoute }] });
        }
      }
    } catch {
      // Navigation trouble must not change how the request ends.
    }
    return Promise.reject(error);
  }
}
