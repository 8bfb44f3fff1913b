import { ApiClient } from '@/api/api-client';
import { AuthRepository } from '@/features/auth/domain/repositories/auth-repository';
import { MemoryPasswordCredentialStore } from '@/platform/credentials/memory-password-credential-store';
import { AuthService } from '@/features/auth/domain/services/auth-service';
import { createMemoryPreferences } from '@/platform/preferences/preferences-store';
import { FakePushMessaging } from '@/platform/push/fake-push-messaging';
import { installFakeFetch, jsonResponse, type RecordedRequest } from '@/test/fake-fetch';

export const testBaseUrl = 'http://api.test';

/** A saved address with two zones, as the preferences hold it. */
export const savedAddress = {
  id: 4,
  address_type: 'home',
  address: 'Road 1',
  latitude: '23.7',
  longitude: '90.4',
  zone_id: 7,
  zone_ids: [7, 9],
};

/** Answers by "METHOD /path", as the fake fetch takes them. */
export type TestRoutes = NonNullable<Parameters<typeof installFakeFetch>[0]>;

/** The real repository and service over an in-memory store, a fake push layer and a recording fetch. */
export function authTestBed({
  preferences = {},
  routes = {},
  pushToken = 'device-token',
  credentials = new MemoryPasswordCredentialStore(),
  moduleId = undefined as number | undefined,
}: {
  preferences?: Record<string, unknown>;
  routes?: TestRoutes;
  pushToken?: string | null;
  credentials?: MemoryPasswordCredentialStore;
  moduleId?: number;
} = {}) {
  const { requests } = installFakeFetch({
    'POST /api/v1/auth/guest/request': () => jsonResponse({ message: 'guest_verified', guest_id: 2001 }),
    'POST /api/v1/customer/cm-firebase-token': () => jsonResponse({ message: 'ok' }),
    ...routes,
  });
  const prefs = createMemoryPreferences(preferences);
  const apiClient = new ApiClient(testBaseUrl, prefs);
  const push = new FakePushMessaging(pushToken);
  const repository = new AuthRepository(apiClient, prefs, push, { passwordStore: credentials, selectedModuleId: () => moduleId });
  const service = new AuthService(repository);
  return { requests, prefs, apiClient, push, repository, service, credentials };
}

/** The requests sent to one path, in order. */
export function sentTo(requests: RecordedRequest[], path: string): RecordedRequest[] {
  return requests.filter((r) => r.url === path);
}

/** A request's JSON body exactly as sent, key order included. */
export function bodyText(request: RecordedRequest | undefined): string | undefined {
  return typeof request?.body === 'string' ? request.body : undefined;
}

/** Lets the work that was started and not waited for finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
