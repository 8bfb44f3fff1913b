import { pageOrigin } from '@/platform/page/page';

/** Build settings (Vite env variables). Nothing secret or host-specific is written in code. */
const env = import.meta.env;

function text(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

export const AppSettings = {
  /** The backend origin; by default the origin that served the app. */
  get baseUrl(): string {
    return (text(env.VITE_BASE_URL) ?? pageOrigin()).replace(/\/+$/, '');
  },
  /** The origin of the app's web build, for links that are shared; by default the page's own. */
  get webBaseUrl(): string {
    return (text(env.VITE_WEB_BASE_URL) ?? pageOrigin()).replace(/\/+$/, '');
  },
  mapTileUrl: text(env.VITE_MAP_TILE_URL),
  mapTileAttribution: text(env.VITE_MAP_TILE_ATTRIBUTION),
  pusher: {
    host: text(env.VITE_PUSHER_HOST),
    port: text(env.VITE_PUSHER_PORT),
    key: text(env.VITE_PUSHER_KEY),
    cluster: text(env.VITE_PUSHER_CLUSTER),
    tls: text(env.VITE_PUSHER_TLS),
  },
  firebase: {
    apiKey: text(env.VITE_FIREBASE_API_KEY),
    appId: text(env.VITE_FIREBASE_APP_ID),
    messagingSenderId: text(env.VITE_FIREBASE_MESSAGING_SENDER_ID),
    projectId: text(env.VITE_FIREBASE_PROJECT_ID),
    authDomain: text(env.VITE_FIREBASE_AUTH_DOMAIN),
    vapidKey: text(env.VITE_FIREBASE_VAPID_KEY),
  },
  googleClientId: text(env.VITE_GOOGLE_CLIENT_ID),
  facebookAppId: text(env.VITE_FACEBOOK_APP_ID),
  appleClientId: text(env.VITE_APPLE_CLIENT_ID),
  appleRedirectUrl: text(env.VITE_APPLE_REDIRECT_URL),
  /** The module choice's header media; by default served by the backend. */
  get moduleHeaderVideoUrl(): string {
    return text(env.VITE_MODULE_HEADER_VIDEO_URL) ?? `${AppSettings.baseUrl}/public/assets/landing/module.mp4`;
  },
  get moduleHeaderImageUrl(): string {
    return text(env.VITE_MODULE_HEADER_IMAGE_URL) ?? `${AppSettings.baseUrl}/public/assets/landing/module.jpg`;
  },
  /** The slogan lines under the module choice. */
  sloganSubtitle: text(env.VITE_SLOGAN_SUBTITLE) ?? 'Groceries, meals and more, brought to your door.',
  sloganSignatureFirst: text(env.VITE_SLOGAN_SIGNATURE_FIRST) ?? 'Made with care',
  sloganSignatureSecond: text(env.VITE_SLOGAN_SIGNATURE_SECOND) ?? 'in Kavolo City',
};
