/**
 * Whether an installation package may be fetched from this address. Only https: a package from a
 * plain http address could be swapped on the way and would then be offered to the installer.
 */
export function isSecurePackageUrl(url: string | null | undefined): boolean {
  return typeof url === 'string' && /^https:\/\/[^\s/?#]+([/?#]\S*)?$/i.test(url);
}
