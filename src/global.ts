import { createNavigationContainerRef } from '@react-navigation/native';

import type { User } from './bean/user';

/** The in-memory sign-in state: the access token and the signed-in merchant. */
export class Global {
  /** Empty or null means no token. May hold a guest token while nobody is signed in. */
  static token: string | null = '';
  static userInfo: User | null = null;

  /** Clears the sign-in state (a 401 answer). */
  static clear(token: string | null = ''): void {
    Global.token = token;
    Global.userInfo = null;
  }
}

/** The root navigator; the 401 rule and the dialog openers reach the stack through it. */
export const navigatorKey = createNavigationContainerRef<Record<string, object | undefined>>();
