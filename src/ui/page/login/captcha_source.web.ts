import { useEffect, useRef, useState } from 'react';
import type { ImageURISource } from 'react-native';

import { useUnmountAware } from '../../../util/use_unmount_aware';

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

function revoke(uri: string | null): void {
  if (uri?.startsWith('blob:')) URL.revokeObjectURL(uri);
}

// A browser takes an address that differs only in its fragment for the picture it already has,
// so each address is fetched past every cache into a picture of its own.
function useWebCaptchaSource(url: string): ImageURISource | null {
  const aware = useUnmountAware();
  const [source, setSource] = useState<ImageURISource | null>(null);
  const shown = useRef<string | null>(null);

  useEffect(() => {
    const ticket = aware.ticket('picture');
    const show = (uri: string) => {
      if (!ticket.isCurrent()) {
        revoke(uri);
        return;
      }
      revoke(shown.current);
      shown.current = uri;
      setSource({ uri });
    };
    fetch(withoutFragment(url), { cache: 'no-store' })
      .then((answer) => (answer.ok ? answer.blob() : Promise.reject(new Error(answer.statusText))))
      .then((picture) => show(URL.createObjectURL(picture)))
      // Another origin that does not allow the fetch: the address itself is the next best.
      .catch(() => show(url));
  }, [aware, url]);

  useEffect(() => () => revoke(shown.current), []);

  return source;
}

const twin = {
  useCaptchaSource: useWebCaptchaSource,
} satisfies typeof import('./captcha_source');

export const { useCaptchaSource } = twin;
