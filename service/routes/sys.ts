import { ok } from '../envelope';
import type { Route } from '../route';
import { dictRecord } from './records';

const dict: Route = {
  method: 'GET',
  path: '/wms/qp/sys/dict',
  access: 'merchant',
  handle(ctx) {
    return ok(ctx.state.data.dict.map(dictRecord));
  },
};

/** The version file sits at the API root, outside "wms/", and needs no token. */
const version: Route = {
  method: 'GET',
  path: '/version.txt',
  access: 'open',
  handle(ctx) {
    return {
      status: 200,
      contentType: 'text/plain; charset=utf-8',
      body: ctx.state.data.versionText,
      headers: { 'Cache-Control': 'no-store' },
    };
  },
};

export const sysRoutes: Route[] = [dict, version];
