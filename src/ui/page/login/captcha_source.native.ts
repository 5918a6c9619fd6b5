import { useMemo } from 'react';

// The phones' image loaders fetch every new address, fragment included.
function useNativeCaptchaSource(url: string) {
  return useMemo(() => ({ uri: url }), [url]);
}

const twin = {
  useCaptchaSource: useNativeCaptchaSource,
} satisfies typeof import('./captcha_source');

export const { useCaptchaSource } = twin;
