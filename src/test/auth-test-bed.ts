import { AppConfig } from '@/common/ports/app-config';
import { ModuleModel } from '@/common/models/module-model';
import { AuthController } from '@/features/auth/controllers/auth-controller';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth-repository';
import { AuthRepositoryInterface } from '@/features/auth/domain/repositories/auth-repository-interface';
import type { AuthService } from '@/features/auth/domain/services/auth-service';
import { AuthServiceInterface } from '@/features/auth/domain/services/auth-service-interface';
import { MemoryPasswordCredentialStore } from '@/platform/credentials/memory-password-credential-store';
import { FakePushMessaging } from '@/platform/push/fake-push-messaging';
import { locator } from '@/platform/state/locator';
import { type Routes, setUpApp } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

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

/** The app as wired at start-up, with the backend's session answers and the session's repository and service at hand. */
export async function authTestBed({
  preferences = {},
  routes = {},
  pushToken = 'device-token',
  credentials = new MemoryPasswordCredentialStore(),
  moduleId = undefined as number | undefined,
}: {
  preferences?: Record<string, unknown>;
  routes?: Routes;
  pushToken?: string | null;
  credentials?: MemoryPasswordCredentialStore;
  moduleId?: number;
} = {}) {
  const push = new FakePushMessaging(pushToken);
  const app = await setUpApp({
    preferences,
    routes: {
      'POST /api/v1/auth/guest/request': () => jsonResponse({ message: 'guest_verified', guest_id: 2001 }),
      'POST /api/v1/customer/cm-firebase-token': () => jsonResponse({ message: 'ok' }),
      ...routes,
    },
    pushMessaging: push,
    passwordCredentials: credentials,
  });
  await locator.loadAll();
  // the selected module, as the module choice leaves it
  if (moduleId !== undefined) Object.assign(locator.find(AppConfig), { module: new ModuleModel({ id: moduleId }) });
  return {
    ...app,
    push,
    credentials,
    repository: locator.find(AuthRepositoryInterface) as AuthRepository,
    service: locator.find(AuthServiceInterface) as AuthService,
  };
}

export type AuthTestBed = Awaited<ReturnType<typeof authTestBed>>;

/** The sign-in controller behind the session, whose steps a test may watch. */
export function sessionController(): AuthController {
  return locator.find(AuthController);
}
