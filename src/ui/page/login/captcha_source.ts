import type { ImageURISource } from 'react-native';

/**
 * The picture to show for a picture-code address, or null while the first one loads. Every new
 * address (the tap count rides in its fragment) shows a freshly fetched picture. Metro picks
 * captcha_source.native.ts or captcha_source.web.ts; this declaration only types them.
 */
export declare function useCaptchaSource(url: string): ImageURISource | null;
