import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { UserAgentParts } from './user_agent';

/** Reads the app's own package information and the device's. */
export function readUserAgentParts(): UserAgentParts {
  return {
    packageName: Application.applicationId ?? '',
    version: Application.nativeApplicationVersion ?? '',
    model: Device.modelName ?? '',
    osName: Device.osName ?? '',
    osRelease: Device.osVersion ?? '',
  };
}

// This twin's exports, checked against the interface.
void ({ readUserAgentParts } satisfies typeof import('./user_agent_parts'));
