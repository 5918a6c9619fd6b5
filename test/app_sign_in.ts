import { User } from '../src/bean/user';
import { Global } from '../src/global';
import type { Account, StandInClient } from './stand_in_client';

/** Signs a merchant in at the stand-in and gives the app its token and user, as the login page does. */
export async function signInTheApp(stand: StandInClient, account: Account): Promise<void> {
  const { token, user } = await stand.session(account);
  Global.signedIn(token, User.fromJson(user));
}
