import type { NetInfoState } from '@react-native-community/netinfo';

/**
 * The connection kind a link state stands for: "none", "wifi", "cellular", "unknown", ... Metro
 * picks link_kind.native.ts or link_kind.web.ts; this declaration only types them.
 */
export declare function linkKind(state: Pick<NetInfoState, 'type' | 'isConnected'>): string;
