import type { UserAgentParts } from './user_agent';

/**
 * Reads the app's own package information and the device's, for the User-Agent. Metro picks
 * user_agent_parts.native.ts or user_agent_parts.web.ts; this only types them.
 */
export declare function readUserAgentParts(): UserAgentParts;
