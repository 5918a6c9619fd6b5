/*
 * Turns a method and path into one action on the state, fault queue and request log it is handed,
 * and returns the answer as a value. Bodies arrive as raw text; readJson reports bad JSON as a
 * result instead of throwing, so each route that reads a body settles its own refusal. Routes
 * match exactly, so a known path with another method also ends in notFound.
 */
import { badRequest, jsonAnswer, notFound, type ServiceAnswer } from './envelope';
import { type FaultQueue, parseFault } from './faults';
import { wechatLate, wechatPaid } from './payment_control';
import type { RequestLog } from './request_log';
import type { ServiceState } from './service_state';

// The control API exists for tests and the demo only: it is never part of what the app calls.

export interface ControlDeps {
  state: ServiceState;
  faults: FaultQueue;
  log: RequestLog;
}

/**
 * Blank text reads as {}, so an empty fault request is valid: parseFault gives it one use on any
 * path.
 */
function readJson(bodyText: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: bodyText.trim() === '' ? {} : JSON.parse(bodyText) };
  } catch {
    return { ok: false };
  }
}

const done = (data?: unknown): ServiceAnswer =>
  jsonAnswer(200, data === undefined ? { success: true } : { success: true, data });

export function handleControl(
  deps: ControlDeps,
  method: string,
  path: string,
  bodyText: string,
): ServiceAnswer {
  const route = method + ' ' + path;
  switch (route) {
    case 'POST /__control/reset':
      deps.state.reset();
      deps.faults.clear();
      deps.log.clear();
      return done();
    case 'POST /__control/fault': {
      const body = readJson(bodyText);
      if (!body.ok) return badRequest('fault must be JSON');
      const parsed = parseFault(body.value);
      if (!parsed.ok) return badRequest(parsed.message);
      deps.faults.add(parsed.fault);
      // Counts queued faults, not uses left: one fault with times 3 adds 1.
      return done({ pending: deps.faults.pending() });
    }
    case 'GET /__control/requests':
      return jsonAnswer(200, deps.log.list());
    case 'POST /__control/version': {
      const body = readJson(bodyText);
      // Blank text needs its own check, since readJson accepts it and an empty versionText would
      // be stored.
      if (!body.ok || bodyText.trim() === '') return badRequest('version must be JSON');
      // Kept as sent, so a test can publish members of any kind.
      deps.state.data.versionText = bodyText;
      return done();
    }
    case 'POST /__control/wechat/paid':
      return wechatPaid(deps.state, readJson(bodyText));
    case 'POST /__control/wechat/late':
      return wechatLate(deps.state, readJson(bodyText));
    default:
      return notFound(path);
  }
}
