import { Platform } from 'react-native';

export interface UserAgentParts {
  packageName: string;
  version: string;
  model: string;
  osName: string;
  osRelease: string;
}

/** The service's User-Agent format per platform; none on any other platform. */
export function composeUserAgent(os: string, parts: UserAgentParts): string | null {
  const app = `${parts.packageName}/${parts.version}`;
  if (os === 'android') return `${app}(${parts.model}/${parts.osRelease})`;
  if (os === 'ios') return `${app}(${parts.model};${parts.osName} ${parts.osRelease})`;
  return null;
}

export function platformOs(): string {
  return Platform.OS;
}
