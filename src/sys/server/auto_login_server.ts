import { Global } from '../../global';
import { signIn } from '../../net/sign_in_request';
import { RouteNames, type RouteName } from '../../ui/route/route_names';
import { PersistenceUtil } from '../../util/persistence_util';

/** Signs in with the credentials stored at the last successful sign-in, once per start. */
export class AutoLoginServer {
  async execute(): Promise<RouteName> {
    const isLogin = (await PersistenceUtil.get<boolean>('isLogin', 'bool')) ?? false;
    if (!isLogin) {
      await PersistenceUtil.save('isLogin', false);
      return RouteNames.loginRoute;
    }
    const name = (await PersistenceUtil.get<string>('loginName', 'string')) ?? '';
    const password = (await PersistenceUtil.get<string>('loginPassword', 'string')) ?? '';
    if (name === '' || password === '') {
      await PersistenceUtil.save('isLogin', false);
      return RouteNames.loginRoute;
    }
    return this._doLogin(name, password);
  }

  async _doLogin(username: string, password: string): Promise<RouteName> {
    const signInsBefore = Global.signIns;
    const result = await signIn(username, password);
    if (!result.success) return RouteNames.loginRoute;
    // An answer past the time limit still signs in, unless the login page has signed in since.
    if (Global.signIns !== signInsBefore) return RouteNames.loginRoute;
    // Nothing is stored here: the credentials stay for the next start.
    Global.signedIn(result.data?.token ?? null, result.data?.user ?? null);
    return RouteNames.mainPageRoute;
  }
}
