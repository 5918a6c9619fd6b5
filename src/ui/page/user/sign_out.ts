import { Global } from '../../../global';
import { PersistenceUtil } from '../../../util/persistence_util';
import { showLoginAlone } from '../../route/show_login_alone';
import { logoutRequest } from './user_request';
import { isSignedOut } from './user_rules';

export const signOutFailedText = '退出登录失败';

/**
 * Asks the service to end the session. Only an answer of true signs out; then the next start
 * shows the login page rather than signing in again with the remembered credentials.
 */
export async function requestSignOut(): Promise<boolean> {
  const result = await logoutRequest();
  return result.success && isSignedOut(result.data);
}

/** The next start shows the login page instead of signing in with the remembered credentials. */
export function keepSignedOut(): void {
  void PersistenceUtil.save('isLogin', false);
}

/** Ends the sign-in here: nothing of the merchant is kept in memory, and the login page is left alone. */
export function endSignIn(): void {
  keepSignedOut();
  Global.clear(null);
  showLoginAlone();
}
