import { AppConfig } from '../src/config/app_config';
import { Reachability } from '../src/plugin/reachability/reachability';
import type { FakeWechatBridge } from '../src/plugin/wechat/fake_wechat_bridge';
import { WechatManager } from '../src/tools/payTools/wechat_manager';
import { standInPerFile, type StandIn } from './stand_in_control';

/**
 * Runs a file's app tests against one stand-in: started before them and closed after them, reset
 * to its seed before each, with the app online, WeChat's fake emptied and the app's log quiet.
 * `keep` gets the stand-in once it runs; the file's own set-up runs after this one.
 */
export function appAgainstStandIn(keep: (service: StandIn) => void): void {
  standInPerFile((service) => {
    AppConfig.apiRootIos = service.url;
    keep(service);
  });
  beforeEach(() => {
    Reachability.setProbe(async () => 'wifi');
    (WechatManager.instance.bridge as FakeWechatBridge).payRequests.length = 0;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
}
