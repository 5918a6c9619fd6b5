// This module imports nothing of react-native (the navigation core has none of it): the entry
// point starts the delay through it before the app's modules are set up, which on the web takes a
// good part of a second.
import { createNavigationContainerRef } from '@react-navigation/core';

import type { User } from './bean/user';
import type { RootStackParamList } from './ui/route/root_stack';
import { DownloadManager } from './plugin/download_manager/download_manager';

/** The start waits this long before the root is built, on every platform. */
export const startDelayMs = 1500;

/** The User Timing mark set when the start delay begins. */
export const startDelayMark = 'brisca:start-delay';

/** The in-memory sign-in state: the access token and the signed-in merchant. */
export class Global {
  /** Empty or null means no token. May hold a guest token while nobody is signed in. */
  static token: string | null = '';
  static userInfo: User | null = null;
  private static _signIns = 0;

  /** How many sign-ins have set the state; a slow sign-in compares it to see whether one came since. */
  static get signIns(): number {
    return Global._signIns;
  }

  /** A successful sign-in: the token and the merchant together. */
  static signedIn(token: string | null, user: User | null): void {
    Global.token = token;
    Global.userInfo = user;
    Global._signIns += 1;
  }

  /** Completes when the app may start. */
  static async init(): Promise<void> {
    if (process.env.EXPO_OS === 'android') {
      // Not awaited: the download manager finishes setting up on its own.
      void DownloadManager.initialize({ debug: false });
    }
    // Marked for profiles and the start-up benchmark, which count what follows the delay.
    globalThis.performance?.mark?.(startDelayMark);
    await new Promise<void>((resolve) => setTimeout(resolve, startDelayMs));
  }

  /** Clears the sign-in state (a 401 answer). */
  static clear(token: string | null = ''): void {
    Global.token = token;
    Global.userInfo = null;
  }
}

/** The root navigator; the 401 rule and the dialog openers reach the stack through it. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();
