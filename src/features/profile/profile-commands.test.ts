/*
 * Drives the profile controller, service and repository through an app harness with faked backend
 * routes, then looks at the requests sent, the state left behind and the screens asked for. Most
 * cases call start, which signs in by a stored token and loads the customer before the case acts.
 * The snackbar is mocked for the whole module, while ports and navigation are spied on in the
 * cases that need them. The photo cases build the service by hand and need no app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UpdateUserModel } from '@/common/models/update-user-model';
import { UserInfoModel } from '@/common/models/user-info-model';
import { AccountScreens } from '@/common/ports/account-screens';
import { LocationPicker } from '@/common/ports/location-picker';
import { ProfileChanges } from '@/common/ports/profile-changes';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { ProfileController } from '@/features/profile/controllers/profile-controller';
import { ProfileRepository } from '@/features/profile/domain/repositories/profile-repository';
import type { ProfileRepositoryInterface } from '@/features/profile/domain/repositories/profile-repository-interface';
import { maxPhotoBytes, ProfileService } from '@/features/profile/domain/services/profile-service';
import { navigation } from '@/platform/navigation/navigation';
import { locator } from '@/platform/state/locator';
import { settle, setUpApp, setWindowWidth, type AppHarness, type Routes } from '@/test/app-harness';
import { bodyText, jsonResponse, sentTo } from '@/test/fake-fetch';

vi.mock('@/common/widgets/custom-snackbar', () => ({ showCustomSnackBar: vi.fn() }));
/**
 * The same mock function the app code imports, typed so that its calls can be checked.
 */
const snackbar = vi.mocked(showCustomSnackBar);

const customer = { id: 1, f_name: 'Ada', l_name: 'Lovelace', email: 'ada@example.com', phone: '+12025550143', wallet_balance: 3 };
const updateUri = '/api/v1/customer/update-profile';

let app: AppHarness;

/**
 * A case's own routes are spread last, so they replace the default answers, the customer read
 * included. The width is set before the app is built and defaults to 390, the narrow layout.
 */
async function start(routes: Routes = {}, { width = 390 } = {}) {
  setWindowWidth(width);
  app = await setUpApp({
    preferences: { zorvel_token: 'session-token' },
    routes: { 'GET /api/v1/customer/info': jsonResponse(customer), 'POST /api/v1/auth/guest/request': jsonResponse({ guest_id: 5 }), ...routes },
  });
  const controller = locator.find(ProfileController);
  // Awaited so that each case begins with the customer's record in memory; a case that changes the
  // read's answer must do so after this.
  await controller.getUserInfo();
  return controller;
}

/**
 * Keeps the entries as ordered pairs, since the order of the fields is part of what is checked,
 * and puts the word "file" in place of a file's content.
 */
const formEntries = (body: unknown) => [...(body as FormData).entries()].map(([key, value]) => [key, typeof value === 'string' ? value : 'file']);

// The mock is shared by the whole module, so calls left from one case would spoil the next one's
// "not called" and call-count checks.
beforeEach(() => snackbar.mockClear());
afterEach(async () => {
  vi.restoreAllMocks();
  // The optional call covers a run in which no case has started an app, such as the photo cases
  // alone. After a photo case in a full run it tears down the previous case's app again, so
  // tearDown has to bear repeating.
  await app?.tearDown();
});

describe('the profile requests', () => {
  it('a change goes as multipart: the picked photo as "image", then the form fields in order', async () => {
    const controller = await start({ [`POST ${updateUri}`]: jsonResponse({ message: 'Saved' }) });
    controller.pickedFile = new File(['x'], 'me.png');
    await controller.updateUserInfo(new UpdateUserModel({ name: 'Ada King', email: 'ada@example.com', phone: '+12025550143' }), 't');
    const [sent] = sentTo(app.requests, updateUri);
    // The one-time code and the button type were not set on the model, yet they are sent as empty
    // texts instead of being left out.
    expect(formEntries(sent.body)).toEqual([
      ['image', 'file'],
      ['name', 'Ada King'],
      ['email', 'ada@example.com'],
      ['phone', '+12025550143'],
      ['otp', ''],
      ['button_type', ''],
    ]);
  });

  // A reply can fail and still ask for a code, so success and verification are checked apart: the
  // second case is a 403 that names "phone". For the page that is no JSON only the presence of
  // some message is fixed, not its wording.
  it.each([
    ['a 200 asking for a code', jsonResponse({ message: 'Code sent', verification_on: 'email', verification_medium: 'email' }), true, 'Code sent', 'email'],
    [
      'a refusal that still asks for the code',
      jsonResponse({ errors: [{ code: 'otp', message: 'Wrong code' }], verification_on: 'phone', message: 'Wrong code' }, { status: 403 }),
      false,
      'Wrong code',
      'phone',
    ],
    ['a refusal in the error form', jsonResponse({ errors: [{ code: 'email', message: 'Taken' }] }, { status: 403 }), false, 'Taken', undefined],
    ['a page that is no JSON', new Response('<html>', { status: 502 }), false, expect.any(String), undefined],
  ])('%s', async (_case, answer, isSuccess, message, verificationOn) => {
    // The comma expression waits for start first and then yields the client. Reading app.apiClient
    // any earlier would find no app, or the previous case's.
    const repository = new ProfileRepository((await start({ [`POST ${updateUri}`]: answer }), app.apiClient));
    const reply = await repository.updateProfile(new UpdateUserModel({ name: 'Ada' }), null);
    expect(reply).toMatchObject({ isSuccess, message });
    // The optional chaining lets a reply without a response model and one whose model names no
    // verification both count as undefined.
    expect(reply.updateProfileResponseModel?.verificationOn).toBe(verificationOn);
  });

  it('the password goes in its own JSON body; the shared record never holds it', async () => {
    const controller = await start({ [`POST ${updateUri}`]: jsonResponse({ message: 'Changed' }) });
    // Replaced by a record without a last name, which is why the name expected below is "Ada "
    // with a space at its end.
    controller.userInfoModel = new UserInfoModel({ fName: 'Ada', email: 'ada@example.com', phone: '+12025550143' });
    // Goes through the port, whose wiring puts the password on what withPassword returns before
    // the request is made.
    const reply = await locator.find(ProfileChanges).changePassword('new secret 1');
    expect(reply).toMatchObject({ isSuccess: true, message: 'Changed' });
    expect(JSON.parse(bodyText(sentTo(app.requests, updateUri)[0])!)).toEqual({
      name: 'Ada ',
      email: 'ada@example.com',
      password: 'new secret 1',
      phone: '+12025550143',
      button_type: 'change_password',
    });
    // The password has to travel on a separate record; set on the shared one, it would stay in
    // memory after the request.
    expect(controller.userInfoModel.password).toBeUndefined();
    expect(app.prefs.getString('zorvel_user_password')).toBeNull();
  });
});

describe('the photo pick', () => {
  // The two sizes sit on either side of the limit, 1,000,000 and 1,000,001 bytes, so a change from
  // "greater than" to "at least" would fail the first case.
  it.each([
    ['exactly the limit is taken', maxPhotoBytes, true],
    ['one byte more is refused', maxPhotoBytes + 1, false],
  ])('%s', async (_case, size, taken) => {
    const file = new File([new Uint8Array(size)], 'me.png');
    // An empty object will do as the repository because picking a photo never touches it.
    const service = new ProfileService({} as ProfileRepositoryInterface, () => Promise.resolve(file));
    expect(await service.pickImageFromGallery()).toEqual({ file: taken ? file : null, tooLarge: !taken });
  });

  it('a refused or cancelled pick drops the earlier one and a refusal says why', async () => {
    // One entry is used up by each pick: a small file, one a byte too large, another small file,
    // then a cancelled pick.
    const picks: (File | null)[] = [new File(['a'], 'a.png'), new File([new Uint8Array(maxPhotoBytes + 1)], 'b.png'), new File(['c'], 'c.png'), null];
    const controller = new ProfileController(new ProfileService({} as ProfileRepositoryInterface, () => Promise.resolve(picks.shift() ?? null)));
    await controller.pickImage();
    expect(controller.pickedFile?.name).toBe('a.png');
    await controller.pickImage();
    expect(controller.pickedFile).toBeNull();
    expect(snackbar).toHaveBeenCalledWith('please_upload_lower_size_file');
    // Two picks in a row: the first takes c.png, so the second, cancelled one has an earlier photo
    // to drop.
    await controller.pickImage();
    await controller.pickImage();
    expect(controller.pickedFile).toBeNull();
    // Only the oversized file may have shown a message; a cancelled pick stays silent.
    expect(snackbar).toHaveBeenCalledTimes(1);
  });
});

describe('what a change leads to', () => {
  // What is verified picks the target: "phone" passes on the number and "email" the address, each
  // alone in its object.
  it.each([
    ['a code for the phone: the code entry for the number', { verification_on: 'phone', verification_medium: 'sms' }, { number: '+12025550143' }],
    ['a code for the e-mail: the code entry for the address', { verification_on: 'email', verification_medium: 'email' }, { email: 'ada@example.com' }],
  ])('%s, with the change in memory', async (_case, answer, target) => {
    const controller = await start({ [`POST ${updateUri}`]: jsonResponse({ message: 'Code sent', ...answer }) });
    // The stub stands in for the real screen, so the case ends at the request to open it.
    const openCodeEntry = vi.spyOn(locator.find(AccountScreens), 'openCodeEntry').mockResolvedValue(undefined);
    const model = new UpdateUserModel({ name: 'Ada', email: 'ada@example.com', phone: '+12025550143' });
    await controller.updateUserInfo(model, 'session-token', { fromButton: true });
    await settle();
    expect(openCodeEntry).toHaveBeenCalledWith(target, model);
    // The controller writes the reply's verification fields onto the model it was given, so the
    // code entry receives the change together with how it is to be confirmed.
    expect(model).toMatchObject({ verificationOn: answer.verification_on, verificationMedium: answer.verification_medium });
    // The reply carries the message "Code sent", yet opening the code entry is the only response
    // to it.
    expect(snackbar).not.toHaveBeenCalled();
  });

  // The medium decides here: "phone" with "sms" opens the code entry, while "phone" with
  // "firebase" goes to the Firebase check. It also happens without fromButton.
  it('a Firebase phone check is started with the session token', async () => {
    const controller = await start({ [`POST ${updateUri}`]: jsonResponse({ message: 'x', verification_on: 'phone', verification_medium: 'firebase' }) });
    const firebase = vi.spyOn(locator.find(AccountScreens), 'verifyPhoneWithFirebase').mockResolvedValue(undefined);
    const model = new UpdateUserModel({ name: 'Ada', phone: '+12025550143' });
    await controller.updateUserInfo(model, 'session-token');
    await settle();
    expect(firebase).toHaveBeenCalledWith('+12025550143', 'session-token', model);
  });

  it.each([
    ['a phone goes back past the editor and the profile', 390, 2],
    ['a desktop stays', 1400, 0],
  ])('a plain success refreshes the record and says so: %s', async (_case, width, steps) => {
    // The customer route reads this variable at every request, so changing it later makes the next
    // read return a new name.
    let name = 'Ada';
    const controller = await start(
      { [`POST ${updateUri}`]: jsonResponse({ message: 'Saved' }), 'GET /api/v1/customer/info': () => jsonResponse({ ...customer, f_name: name }) },
      { width },
    );
    const backSteps = vi.spyOn(navigation, 'backSteps').mockImplementation(() => undefined);
    controller.pickedFile = new File(['x'], 'me.png');
    // Set after start has read "Ada"; finding "Augusta" afterwards proves that the record was
    // fetched again and not just kept.
    name = 'Augusta';
    await controller.updateUserInfo(new UpdateUserModel({ name: 'Augusta' }), 't', { fromButton: true });
    await settle();
    expect(controller.userInfoModel?.fName).toBe('Augusta');
    expect(controller.pickedFile).toBeNull();
    // Comparing the whole call list covers both layouts: [[2]] is a single call for two steps, and
    // an empty list means no navigation at all.
    expect(backSteps.mock.calls).toEqual(steps ? [[steps]] : []);
    expect(snackbar).toHaveBeenCalledWith('Saved', { isError: false });
  });

  it('a refusal keeps the photo and shows the backend; a refused code shows its own message', async () => {
    // The first refusal has its message only in the error list. The second has one there and
    // another at the top level, and the top-level one must be shown because the reply asks for a
    // code.
    const answers = [
      jsonResponse({ errors: [{ code: 'email', message: 'Taken' }] }, { status: 403 }),
      jsonResponse({ errors: [{ code: 'otp', message: 'Wrong code' }], verification_on: 'email', message: 'The code does not match.' }, { status: 403 }),
    ];
    const controller = await start({ [`POST ${updateUri}`]: () => answers.shift()! });
    controller.pickedFile = new File(['x'], 'me.png');
    await controller.updateUserInfo(new UpdateUserModel({ name: 'Ada' }), 't', { fromButton: true });
    await settle();
    expect(snackbar).toHaveBeenLastCalledWith('Taken');
    expect(controller.pickedFile).not.toBeNull();
    // The flag has to be cleared after a refusal, or the second attempt below would be turned away
    // as a double tap.
    expect(controller.isLoading).toBe(false);
    await controller.updateUserInfo(new UpdateUserModel({ name: 'Ada', otp: '1' }), 't', { fromButton: true });
    await settle();
    expect(snackbar).toHaveBeenLastCalledWith('The code does not match.');
  });

  it('a second tap while a change is on its way sends nothing', async () => {
    let answer: (response: Response) => void = () => undefined;
    // The route answers with a promise the test holds open, which keeps the first change on its
    // way for as long as needed.
    const controller = await start({ [`POST ${updateUri}`]: () => new Promise<Response>((resolve) => (answer = resolve)) });
    const first = controller.updateUserInfo(new UpdateUserModel({ name: 'Ada' }), 't', { fromButton: true });
    // The request must have reached the route by now, since that is what puts the real resolver
    // into answer. Before that, calling answer does nothing and the first change would never
    // finish.
    await settle(2);
    expect(controller.isLoading).toBe(true);
    // The second call can be awaited while the first is still open because it returns a failed
    // reply at once.
    expect((await controller.updateUserInfo(new UpdateUserModel({ name: 'Ada' }), 't', { fromButton: true })).isSuccess).toBe(false);
    // Lets the first change end, so that no open request is left when the app is torn down.
    answer(jsonResponse({ errors: [{ code: 'x', message: 'No' }] }, { status: 403 }));
    await first;
    expect(sentTo(app.requests, updateUri)).toHaveLength(1);
  });

  it('a resend from the code entry sends again without handling the reply', async () => {
    const controller = await start({ [`POST ${updateUri}`]: jsonResponse({ message: 'Code sent', verification_on: 'email' }) });
    const openCodeEntry = vi.spyOn(locator.find(AccountScreens), 'openCodeEntry').mockResolvedValue(undefined);
    // The reply asks for an e-mail code again, but fromVerification hands it back to the caller;
    // otherwise a second code entry would open on top of the first.
    const reply = await controller.updateUserInfo(new UpdateUserModel({ name: 'Ada', email: 'ada@example.com' }), '', { fromVerification: true });
    await settle();
    expect(reply.isSuccess).toBe(true);
    expect(openCodeEntry).not.toHaveBeenCalled();
  });
});

describe('removing the account', () => {
  it('signs the device out without sending a push token, forgets the remembered sign-in and goes on to the location flow', async () => {
    const controller = await start({ 'POST /api/v1/customer/remove-account': jsonResponse({ message: 'Removed' }) });
    // Stored beforehand so that its absence later shows a removal and not a key that was never
    // there.
    await app.prefs.setString('zorvel_user_number', '+12025550143');
    const navigate = vi.spyOn(locator.find(LocationPicker), 'navigateToLocationScreen').mockResolvedValue(undefined);
    await controller.deleteUser();
    // The removal is sent as a POST whose body names the delete method.
    expect(bodyText(sentTo(app.requests, '/api/v1/customer/remove-account')[0])).toBe('{"_method":"delete"}');
    expect(app.prefs.containsKey('zorvel_token')).toBe(false);
    expect(app.prefs.containsKey('zorvel_user_number')).toBe(false);
    // The general sign-out must not send this request here, as the account behind it is already
    // gone.
    expect(sentTo(app.requests, '/api/v1/customer/cm-firebase-token')).toEqual([]);
    expect(controller.userInfoModel).toBeUndefined();
    expect(snackbar).toHaveBeenCalledWith('your_account_remove_successfully', { isError: false });
    expect(navigate).toHaveBeenCalledWith('splash', { offNamed: true });
  });

  // The counterpart to the case above: with a 403 the token and record stay, nothing navigates,
  // and the loading flag is released so the customer can try again.
  it('a refusal leaves the session and the record in place', async () => {
    const controller = await start({ 'POST /api/v1/customer/remove-account': jsonResponse({ errors: [{ code: 'x', message: 'No' }] }, { status: 403 }) });
    const navigate = vi.spyOn(locator.find(LocationPicker), 'navigateToLocationScreen').mockResolvedValue(undefined);
    await controller.deleteUser();
    expect(app.prefs.containsKey('zorvel_token')).toBe(true);
    expect(controller.userInfoModel?.fName).toBe('Ada');
    expect(controller.isLoading).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });
});
