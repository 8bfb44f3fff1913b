// @vitest-environment node
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { ConfigModel } from '@/common/models/config-model';
import { NotificationBodyModel } from '@/common/models/notification-body-model';
import { UserInfoModel, type User } from '@/common/models/user-info-model';
import { ChatController, reloadAfterSendMs } from '@/features/chat/controllers/chat-controller';
import { ChatRepository } from '@/features/chat/domain/repositories/chat-repository';
import { ChatService } from '@/features/chat/domain/services/chat-service';
import { createMemoryPreferences } from '@/platform/preferences/preferences-store';

/**
 * Names just the server calls these tests make. The server has no types of its own here, so this
 * shape is a promise nothing checks at compile time: a renamed server method shows up first as a
 * failing run.
 */
interface StandIn {
  listen(options: { port: number; host: string }): Promise<string>;
  close(): Promise<void>;
  inject(options: { method: string; url: string; payload: unknown }): Promise<{ json(): { token: string } }>;
  addHook(name: 'onResponse', hook: (request: { method: string; url: string }) => Promise<void>): void;
}

/** The two smallest pictures the stand-in takes for what they are. */
const jpeg = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 1])], 'shelf.jpg', { type: 'image/jpeg' });
/**
 * Nine bytes long, a length the first test checks again after the picture has been uploaded and
 * fetched back.
 */
const png = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7])], 'receipt.png', { type: 'image/png' });

let app: StandIn;
let seen: string[];
let chat: ChatController;
let picks: File[];

// Each test gets its own server, request log and controller, so no thread, message or recorded
// request carries over from the test before.
beforeEach(async () => {
  // the server is plain JavaScript outside src/
  const serverUrl = new URL('../../../../server/app.mjs', import.meta.url).href;
  // The address sits in a variable because a literal path would make TypeScript and Vite try to
  // resolve the module; the cast then supplies the type that the import cannot.
  const { buildServer } = (await import(/* @vite-ignore */ serverUrl)) as { buildServer(options: object): StandIn };
  app = buildServer({ distDir: path.join(tmpdir(), 'kavolo-no-dist'), testHooks: true });
  seen = [];
  // Logs method and full URL, query string included, once a request has been answered. The hook is
  // added before the server listens, so no request made over the network is missed.
  app.addHook('onResponse', async (request) => {
    seen.push(`${request.method} ${request.url}`);
  });
  // Port 0 lets the system choose a free port. The trailing slash is cut because paths that begin
  // with a slash are joined on, as in the logo address below.
  const origin = (await app.listen({ port: 0, host: '127.0.0.1' })).replace(/\/$/, '');
  const login = await app.inject({
    method: 'POST',
    url: '/api/v1/auth/login',
    payload: { email_or_phone: '+12025550143', password: process.env.KAVOLO_DEMO_PASSWORD ?? 'kavolo-demo-2468', login_type: 'manual', field_type: 'phone' },
  });
  const client = new ApiClient(origin, createMemoryPreferences());
  // The token must be set before the first chat call, since the client is built with empty
  // preferences and has no login of its own.
  client.setToken(login.json().token);
  // A minimal customer profile: loading resolves at once without fetching anything, and an updated
  // user is stored on the same model object, so later reads of the profile see it.
  const profile = {
    userInfoModel: new UserInfoModel({ id: 1, fName: 'Demo', lName: 'Customer' }),
    getUserInfo: () => Promise.resolve(),
    updateUserWithNewData: (user: User) => void (profile.userInfoModel.userInfo = user),
  };
  picks = [];
  // The picker closure reads the variable when it is called, not when the controller is built.
  // That is why a test can assign new pictures afterwards and still have them picked.
  chat = new ChatController(new ChatService(new ChatRepository(client)), {
    config: () => ConfigModel.fromJson({ business_name: 'Kavolo', logo_full_url: `${origin}/storage/business/logo.svg` }),
    profile: () => Promise.resolve(profile),
    pickImages: () => Promise.resolve(picks),
  });
});

afterEach(async () => {
  // The thread is closed while the server is still up, so the controller lets go of it before its
  // backend disappears.
  chat.closeThread();
  await app.close();
});

const storeThread = new NotificationBodyModel({ restaurantId: 1 });
const courierThread = new NotificationBodyModel({ deliverymanId: 3 });
/**
 * Must match the logged line character for character, parameter order included. For conversation 2
 * it gives the request for page 1 with ten messages.
 */
const detailsOf = (conversationId: number) => `GET /api/v1/customer/message/details?conversation_id=${conversationId}&offset=1&limit=10`;

describe('a thread against the stand-in backend', () => {
  it('sends a text with two pictures, shows it on top, and loads the thread again two seconds later', async () => {
    await chat.getMessages(1, storeThread, undefined, 2, { firstLoad: true });
    expect(chat.messageModel?.conversation?.receiver?.fName).toBe('Green Basket Grocers');
    picks = [jpeg, png];
    await chat.pickImage();
    expect(chat.isSendButtonActive).toBe(true);
    const sentAt = Date.now();
    const response = await chat.sendMessage(2, undefined, 'The shelf and the receipt', storeThread);
    expect(response?.statusCode).toBe(200);
    // Keeps the very object shown after sending. The reloaded page has the same newest text, so
    // only a change of identity can prove that a reload took place.
    const sent = chat.messageModel;
    const newest = sent?.messages?.[0];
    expect([newest?.message, newest?.fileFullUrl?.length, chat.chatImages.length, chat.isSendButtonActive]).toEqual(['The shelf and the receipt', 2, 0, false]);
    // Index 1 is the second picture picked, the PNG, so this checks that the order of the
    // attachments survives as well as their content.
    const served = await fetch(newest!.fileFullUrl![1]);
    expect([served.status, served.headers.get('content-type'), (await served.arrayBuffer()).byteLength]).toEqual([200, 'image/png', 9]);

    await vi.waitFor(() => expect(chat.messageModel).not.toBe(sent), { timeout: reloadAfterSendMs * 5 });
    // The clock starts before the send, so the time measured includes the upload. The 50 ms of
    // slack allows for timer and clock rounding: with a delay of 2000 ms, 1950 still passes.
    expect(Date.now() - sentAt).toBeGreaterThanOrEqual(reloadAfterSendMs - 50);
    expect(seen.at(-1)).toBe(detailsOf(2));
    expect(chat.messageModel?.messages?.[0].message).toBe('The shelf and the receipt');
  });

  it('a second thread opened before the reload keeps its own messages', async () => {
    await chat.getMessages(1, storeThread, undefined, 2, { firstLoad: true });
    await chat.sendMessage(2, undefined, 'Is it packed?', storeThread);
    await chat.getMessages(1, courierThread, undefined, 3, { firstLoad: true });
    await chat.sendMessage(3, undefined, 'Ring twice please', courierThread);
    // the courier thread's own reload comes after the moment the store thread's would have
    await vi.waitFor(() => expect(seen.filter((line) => line === detailsOf(3))).toHaveLength(2), { timeout: reloadAfterSendMs * 5 });
    // The courier thread needs two requests, its first load and its reload. The store thread must
    // stay at one, its first load, because its reload was due while another thread was open.
    expect(seen.filter((line) => line === detailsOf(2))).toHaveLength(1);
    expect([chat.messageModel?.conversation?.id, chat.messageModel?.messages?.[0].message]).toEqual([3, 'Ring twice please']);
  });
});
