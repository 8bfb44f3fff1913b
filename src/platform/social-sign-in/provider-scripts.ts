/**
 * The providers' official SDK scripts. These fixed addresses are the only scripts the app ever
 * loads from another origin: never one named by a setting or by the server.
 */
export const ProviderScripts = {
  google: 'https://accounts.google.com/gsi/client',
  facebook: 'https://connect.facebook.net/en_US/sdk.js',
  apple: 'https://appleid.cdn-apple.com/appleauth/static/jsapi/appleid/1/en_US/appleid.auth.js',
} as const;

export type ProviderScript = (typeof ProviderScripts)[keyof typeof ProviderScripts];

const allowed: ReadonlySet<string> = new Set(Object.values(ProviderScripts));
const loading = new Map<string, Promise<void>>();

/** Adds the script once; a failed load is forgotten so that a later tap can try again. */
export function loadProviderScript(url: ProviderScript, doc: Document = document): Promise<void> {
  if (!allowed.has(url)) return Promise.reject(new Error(`not a provider script: ${String(url)}`));
  let pending = loading.get(url);
  if (!pending) {
    pending = new Promise<void>((resolve, reject) => {
      const script = doc.createElement('script');
      script.src = url;
      script.async = true;
      script.onload = () => resolve();
      script.onerror = () => {
        loading.delete(url);
        script.remove();
        reject(new Error(`could not load ${url}`));
      };
      doc.head.append(script);
    });
    loading.set(url, pending);
  }
  return pending;
}

/** Tests start from a page without provider scripts. */
export function forgetProviderScripts(): void {
  loading.clear();
}
