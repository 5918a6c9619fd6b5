import NetInfo from '@react-native-community/netinfo';

import { linkKind } from './link_kind';

/** Answers the current connection kind: "none", "wifi", "cellular", "unknown", ... */
export type ReachabilityProbe = () => Promise<string>;

let configured = false;

async function netInfoProbe(): Promise<string> {
  if (!configured) {
    // The library's default internet probe targets an address our users cannot reach, and would
    // report them offline; only the link state is asked.
    NetInfo.configure({ reachabilityShouldRun: () => false });
    configured = true;
  }
  return linkKind(await NetInfo.fetch());
}

let probe: ReachabilityProbe = netInfoProbe;

export const Reachability = {
  /** Only the kind "none" counts as offline; a probe that fails counts as online. */
  async isOffline(): Promise<boolean> {
    try {
      return (await probe()) === 'none';
    } catch {
      return false;
    }
  },

  /** Replaces the probe (tests, or a platform without the library); null restores the default. */
  setProbe(next: ReachabilityProbe | null): void {
    probe = next ?? netInfoProbe;
  },
};
