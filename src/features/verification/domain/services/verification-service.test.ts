/*
 * Checks how the verification service treats a successful status whose body is not a JSON object.
 * A stub repository gives one prepared answer to whichever call is made, and a stub session store
 * records whether a session was started. The gateway page must come out as a failure with a
 * message, while a JSON answer keeps its own message.
 */
import { describe, expect, it, vi } from 'vitest';
import { Response } from '@/api/response';
import { VerificationDataModel } from '@/features/verification/domain/models/verification-data-model';
import type { VerificationRepositoryInterface } from '@/features/verification/domain/repositories/verification-repository-interface';
import { VerificationService } from '@/features/verification/domain/services/verification-service';

const gatewayPage = new Response(200, 'OK', '<html>Bad gateway</html>', '<html>Bad gateway</html>');

/**
 * The session is returned beside the service so that a test can inspect the startSession spy. The
 * satisfies check keeps the stub complete against the repository interface without losing the mock
 * types.
 */
function service(answer: Response) {
  const repo = {
    forgetPassword: vi.fn(() => Promise.resolve(answer)),
    verifyToken: vi.fn(() => Promise.resolve(answer)),
    resetPassword: vi.fn(() => Promise.resolve(answer)),
    verifyPhone: vi.fn(() => Promise.resolve(answer)),
    verifyFirebaseOtp: vi.fn(() => Promise.resolve(answer)),
  } satisfies VerificationRepositoryInterface;
  const session = { saveDeviceToken: () => Promise.resolve(''), startSession: vi.fn(() => Promise.resolve()), getSharedPrefGuestId: () => '' };
  return { verification: new VerificationService(repo, session), session };
}

describe('verification answered with a 200 that is not the backend\'s JSON', () => {
  // The first three calls turn the answer into a message, while the phone code goes through its
  // own check before any token is read.
  it.each<[string, (s: VerificationService) => Promise<{ isSuccess: boolean; message?: string }>]>([
    ['forgot password', (s) => s.forgetPassword('a@b.co', undefined)],
    ['the reset code', (s) => s.verifyToken('a@b.co', undefined, '123456')],
    ['the new password', (s) => s.resetPassword({ resetToken: '123456', phone: '+15550100', password: 'secret12', confirmPassword: 'secret12' })],
    ['the phone code', (s) => s.verifyPhone(new VerificationDataModel({ phone: '+15550100', otp: '123456' }))],
  ])('%s fails and says so', async (_, send) => {
    const { verification, session } = service(gatewayPage);
    const result = await send(verification);
    expect([result.isSuccess, result.message]).toEqual([false, 'unexpected_server_answer']);
    expect(session.startSession).not.toHaveBeenCalled();
  });

  it('a JSON answer still succeeds with its message', async () => {
    const { verification } = service(new Response(200, 'OK', { message: 'Code sent' }));
    expect(await verification.forgetPassword('a@b.co', undefined)).toMatchObject({ isSuccess: true, message: 'Code sent' });
  });
});
