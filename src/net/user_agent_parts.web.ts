import type { UserAgentParts } from './user_agent';

/**
 * A browser sends its own User-Agent and the app sets none there, so the web build leaves out the
 * device library (and the user-agent parser it brings) and reads nothing.
 */
export function readUserAgentParts(): UserAgentParts {
  return { packageName: '', version: '', model: '', osName: '', osRelease: '' };
}

// This twin's exports, checked against the interface.
void ({ readUserAgentParts } satisfies typeof import('./user_agent_parts'));
