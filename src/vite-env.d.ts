/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional, as a build may leave it unset; `AppSettings` then uses the page's origin, and treats
   * a blank value the same way.
   */
  readonly VITE_BASE_URL?: string;
  readonly VITE_WEB_BASE_URL?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_MAP_TILE_ATTRIBUTION?: string;
  readonly VITE_PUSHER_HOST?: string;
  /**
   * Env values are text, so the port is a string too.
   */
  readonly VITE_PUSHER_PORT?: string;
  readonly VITE_PUSHER_KEY?: string;
  readonly VITE_PUSHER_CLUSTER?: string;
  /**
   * Also text: "false" would be a truthy string.
   */
  readonly VITE_PUSHER_TLS?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  readonly VITE_FACEBOOK_APP_ID?: string;
  readonly VITE_APPLE_CLIENT_ID?: string;
  readonly VITE_APPLE_REDIRECT_URL?: string;
  /**
   * When unset, the address is built from `AppSettings.baseUrl`.
   */
  readonly VITE_MODULE_HEADER_VIDEO_URL?: string;
  readonly VITE_MODULE_HEADER_IMAGE_URL?: string;
  readonly VITE_SLOGAN_SUBTITLE?: string;
  readonly VITE_SLOGAN_SIGNATURE_FIRST?: string;
  readonly VITE_SLOGAN_SIGNATURE_SECOND?: string;
}

/**
 * Merges with the global `ImportMeta` only while this file has no top-level import or export.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** Language code → URL of the build's translation file (content-hashed in a build). */
declare module 'virtual:translation-files' {
  const files: Readonly<Record<string, string>>;
  export default files;
}
