/*
 * Carries the user and the token of a sign-in answer between JSON and objects; one codec table
 * drives both directions and puts user before token when writing.
 */
import type { JsonObject } from '../util/json_codec';
import { defineRecord } from './record_codec';
import { User } from './user';

/** The payload of a successful sign-in. */
export class LoginVo {
  user: User | null = null;
  token: string | null = null;

  static readonly codec = defineRecord(LoginVo, [
    { key: 'user', kind: 'record', record: User },
    { key: 'token', kind: 'string' },
  ]);

  static fromJson(json: unknown): LoginVo {
    return LoginVo.codec.fromJson(json);
  }

  toJson(): JsonObject {
    return LoginVo.codec.toJson(this);
  }
}
