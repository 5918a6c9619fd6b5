import { isAxiosError } from 'axios';

import { Global } from '../../global';
import { showLoginAlone } from '../../ui/route/show_login_alone';

const TOKEN_QUERY = /[?&]access_token=([^&#]+)/;

/** True when the URL carries the token held now, as the URL builders write it. */
export function carriesCurrentToken(url: string | undefined): boolean {
  const carried = url === undefined ? undefined : TOKEN_QUERY.exec(url)?.[1];
  return carried !== undefined && carried === encodeURIComponent(Global.token ?? '');
}

/**
 * Ends the sign-in when the service rejects the token: a 401 to a request that carried the
 * token held now clears the sign-in state and leaves the login page alone on the stack. A 401 to
 * a request without a token (a wrong password, say) is just a failure, and so is one to a request
 * that carried an older token: whoever holds the newer one stays signed in.
 */
export class TokenInterceptor {
  static onError(error: unknown): Promise<never> {
    try {
      const message = error instanceof Error ? error.message : '';
      const url = isAxiosError(error) ? error.config?.url : undefined;
      if (message.includes('[401]') && carriesCurrentToken(url)) {
        Global.clear();
        // A back from the login page must not bring the refused pages back, in the browser too.
        showLoginAlone();
      }
    } catch {
      // Navigation trouble must not change how the request ends.
    }
    return Promise.reject(error);
  }
}
