/*
 * Tests inviting a staff member, from the request sent to the result the screen receives, and the
 * form that prepares the invitation. The invitation tests replace the network adapter, so the real
 * request building, reply reading and time-out logic run above a scripted transport. The form
 * tests use the fake backend instead, answering by path. Both rest on the session and branch
 * context set up before each test, whose ids reappear in the expected requests.
 */
import { AxiosError, CanceledError, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DashboardCubit } from '../../cubit/dashboard_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import {
  FakeBackend,
  enterContext,
  setUpSession,
  tearDownSession,
} from '../../cubit/testing/session_test_kit';
import { RoleModel } from '../../model/branch/role_model';
import { BaseUrlConfig } from '../../network/base_url_config';
import { DioNetworkHandling } from '../../network/dio_network_handling';
import { CreateStaffController, emailSuggestions } from './create_staff_controller';
import { generalErrorText } from '../../core/exception/error_text';
import { errorDialogs } from '../../network/error_dialogs';
import { StaffCubit, StaffCubitFailed } from './staff_cubit';
import { StaffModel } from '../../model/staff/staff_model';

/**
 * The blanks around the e-mail are deliberate: the expected form holds it trimmed. The other texts
 * are empty, which shows that they are still sent as fields and not left out.
 */
const invite = {
  name: '',
  phone: '',
  email: ' new@demo.test ',
  password: '',
  confirmPassword: '',
  roleId: 2,
};
/**
 * Collects the requests that reach the replaced adapter; it is emptied before each test, so index
 * 0 is the first request of the current one.
 */
let sent: InternalAxiosRequestConfig[];

/**
 * Answers each request with one fixed reply. The body stays a raw text, so reading the JSON is
 * tested too, and the promise resolves even for statuses such as 422, leaving it to the code above
 * the adapter to treat them as failures.
 */
function replyWith(status: number, data: string): void {
  DioNetworkHandling.adapter = (config) => {
    sent.push(config);
    return Promise.resolve({ status, statusText: '', headers: {}, data, config });
  };
}

beforeEach(async () => {
  sent = [];
  await setUpSession();
  // Needs the session from the line before. The school and branch ids come back as brand_id 3 and
  // branch_id 5 in the form.
  enterContext({ school_id: 3, branch_id: 5, role_definition: 'ROLE_OWNER' });
});
afterEach(() => {
  // The adapter and the dialogs are shared by the whole module, so a replacement left in place
  // would answer the requests of later tests.
  DioNetworkHandling.adapter = undefined;
  errorDialogs.reset();
  tearDownSession();
});

describe('StaffCubit.addNewStaff', () => {
  it('sends the multipart invitation and refreshes the staff counter on success', async () => {
    // Stubbed so that the counter refresh makes no request of its own; its arguments are what the
    // test checks.
    const refresh = vi.spyOn(DashboardCubit.get(), 'fetchApi').mockResolvedValue(DashboardCubit.get().state);
    replyWith(200, '{"message": "Invited"}');
    const result = await StaffCubit.addNewStaff(invite);
    expect(result).toMatchObject({ kind: 'success', message: 'Invited' });
    expect(refresh).toHaveBeenCalledWith({ spesificEndpoint: 'totalStaffUncheckout' });
    const form = sent[0]!.data as FormData;
    // Comparing the whole form also catches an additional or a missing field. Form values are
    // texts, hence '2' for the role id 2.
    expect(Object.fromEntries(form.entries())).toEqual({
      brand_id: '3',
      branch_id: '5',
      name: '',
      username: '',
      email: 'new@demo.test',
      password: '',
      confirm_password: '',
      phone_number1: '',
      status: '1',
      role: '2',
    });
  });

  // Each row is a status, a body and the words expected from it. The first two rows have status
  // 200 but no text under "message": the number 5 is not a string, and an array has no such key,
  // so both get the general error words. In the other rows the server's own message has to
  // survive.
  it.each([
    ['a 200 without its message text', 200, '{"message": 5}', generalErrorText()],
    ['a 200 that is not an object', 200, '["Invited"]', generalErrorText()],
    ["the server's refusal", 422, '{"message": "Already a member"}', 'Already a member'],
    ['an expired session', 401, '{"message": "Unauthenticated"}', 'Unauthenticated'],
    ['the server in maintenance', 418, '{"message": "Back at noon"}', 'Back at noon'],
    ['a read-only server', 423, '{"message": "Read only"}', 'Read only'],
    ['a missing page', 404, '{"message": "Not here"}', 'Not here'],
  ])(
    "turns %s into one failure with the reply's words, and no other dialog",
    async (_what, status, body, words) => {
      const maintenance = vi.fn(() => Promise.resolve());
      // The other dialogs are kept and only the maintenance one is replaced, so the 418 row can
      // prove that the invitation reports the message itself without opening it.
      errorDialogs.set({ ...errorDialogs.get(), openMaintenance: maintenance });
      replyWith(status, body);
      // The comparison covers the kind and the message, so an unanswered result with similar words
      // would not pass.
      expect(await StaffCubit.addNewStaff(invite)).toEqual(new StaffCubitFailed(words));
      expect(maintenance).not.toHaveBeenCalled();
    },
  );

  // Runs the time limit on a fake clock. The cases separate the wait for the reply to begin, which
  // ends at ten seconds whatever the upload does, from the reading of the body, where each arrival
  // of bytes allows ten more.
  describe('its ten seconds', () => {
    type Step = [atMs: number, what: 'sent' | 'body' | 'done'];
    /** An invitation whose upload and reply move at the given times; the watchdog's abort cuts it off. */
    function timeline(steps: Step[]): void {
      DioNetworkHandling.adapter = (config) =>
        new Promise((resolve, reject) => {
          // A real adapter stops when its signal is aborted; this one has to imitate that, or a
          // time-out would leave the promise open until the "done" step.
          config.signal?.addEventListener?.('abort', () => reject(new CanceledError()));
          let loaded = 0;
          // All steps are scheduled at once, measured from the request. Those after an abort still
          // fire, but resolving a promise that was already rejected has no effect.
          for (const [at, what] of steps)
            setTimeout(() => {
              loaded += 10;
              const progress = { loaded, total: 100, bytes: 10, lengthComputable: true };
              if (what === 'sent') config.onUploadProgress?.(progress);
              if (what === 'body') config.onDownloadProgress?.(progress);
              if (what === 'done')
                resolve({ status: 200, statusText: '', headers: {}, data: '{"message":"Invited"}', config });
            }, at);
        });
    }
    const outcome = async (): Promise<{ kind: string; atMs: number }> => {
      const started = Date.now();
      let atMs = -1;
      // The time is noted when the result settles, because the clock runs on afterwards through
      // the remaining steps. In the first case the result comes at 10000 although the last step
      // lies at 13000.
      const result = StaffCubit.addNewStaff(invite).finally(() => (atMs = Date.now() - started));
      // The invitation must be started but not yet awaited here: the fake clock moves only through
      // this call, so awaiting the result first would hang.
      await vi.runAllTimersAsync();
      return { kind: (await result).kind, atMs };
    };

    beforeEach(() => {
      // The address is known at once, so the clock starts with the request.
      vi.spyOn(BaseUrlConfig, 'generateUri').mockResolvedValue(
        'https://current.test/api/staff/add_new_staff',
      );
      // The outer setup has already finished on the real clock by now. The fake one also replaces
      // the date, which is why the elapsed times come out exact.
      vi.useFakeTimers();
      vi.spyOn(DashboardCubit.get(), 'fetchApi').mockResolvedValue(DashboardCubit.get().state);
    });
    afterEach(() => {
      // The outer clean-up runs after this one and so gets the real clock back.
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    // Traced for the last two rows: body bytes at 9000, 15000 and 21000 lie six seconds apart and
    // the end follows after four, so nothing expires; a single arrival at 6000 followed by silence
    // expires at 6000 + 10000 = 16000.
    it.each<[string, Step[], { kind: string; atMs: number }]>([
      [
        'an upload still moving at ten seconds is a time-out then',
        [
          [4000, 'sent'],
          [8000, 'sent'],
          [12000, 'sent'],
          [13000, 'done'],
        ],
        { kind: 'unanswered', atMs: 10000 },
      ],
      [
        'a reply begun after ten seconds is a time-out at ten',
        [
          [1000, 'sent'],
          [10500, 'body'],
          [10600, 'done'],
        ],
        { kind: 'unanswered', atMs: 10000 },
      ],
      [
        'a reply begun in time whose body takes longer, bytes coming, is read whole',
        [
          [1000, 'sent'],
          [9000, 'body'],
          [15000, 'body'],
          [21000, 'body'],
          [25000, 'done'],
        ],
        { kind: 'success', atMs: 25000 },
      ],
      [
        'a reply begun in time whose body then stops is a time-out ten seconds later',
        [
          [1000, 'sent'],
          [6000, 'body'],
          [60000, 'done'],
        ],
        { kind: 'unanswered', atMs: 16000 },
      ],
    ])('%s', async (_, steps, expected) => {
      timeline(steps);
      expect(await outcome()).toEqual(expected);
    });
  });

  it('reports a lost connection as unanswered', async () => {
    // The request fails without any response, which must be told apart from a refusal, since the
    // invitation may have arrived all the same.
    DioNetworkHandling.adapter = () => Promise.reject(new AxiosError('down', AxiosError.ERR_NETWORK));
    expect((await StaffCubit.addNewStaff(invite)).kind).toBe('unanswered');
  });
});

describe('the invitation form', () => {
  const role = (id: number, name: string) => new RoleModel(id, name, id, 3);

  it("offers the branch's roles without the owner's, the first chosen, and leaves the branch's list whole", async () => {
    const held = [role(1, 'Owner'), role(2, 'Branch Manager'), role(3, 'Teacher')];
    // Puts the roles into the shared branch state before the form starts. No reply for fetching
    // roles is registered here, so the form has to work from the held list.
    SwitchBranchCubit.get().emit(SwitchBranchCubit.getState().copyWith({ listRoleCanAccess: held }));
    new FakeBackend().on('/brand/fetch_school_staffs/3/5', { body: { staffs: [] } });
    const c = new CreateStaffController();
    await c.start();
    expect(c.state.roles.map((r) => r.roleId)).toEqual([2, 3]);
    expect(c.state.role.roleId).toBe(2);
    // The owner's role must be left out of a new list. Removing it from the shared one would bring
    // this down to 2 and hide the role elsewhere.
    expect(SwitchBranchCubit.getState().listRoleCanAccess).toHaveLength(3);
    expect(c.hasRole).toBe(true);
  });

  // Two ways to end without a choice: no roles at all, or a list that is empty once the owner's
  // role is taken out. In both, loading has to end, so the form does not wait for ever.
  it.each([
    ['the roles fail to load', { status: 500, body: { message: 'down' } }],
    [
      "only the owner's role comes",
      { body: { roles: [{ role_id: 1, name: 'Owner', level: 1, school_id: 3 }] } },
    ],
  ])('has no role to invite with when %s', async (_what, reply) => {
    new FakeBackend()
      .on('/brand/fetch_school_staffs/3/5', { body: { staffs: [] } })
      .on('branch/fetch-roles', reply);
    const c = new CreateStaffController();
    await c.start();
    expect(c.state.loading).toBe(false);
    expect(c.hasRole).toBe(false);
  });

  it("suggests the school's members whose e-mail holds the text, any case", () => {
    const staff = ['Ann@Demo.test', 'bob@demo.test', 'joanne@x.id'].map((email, i) =>
      StaffModel.fromJson({ staff_id: i + 1, email }),
    );
    // The typed text is trimmed and lowered to "ann", which is found at the start of the first
    // address and inside "joanne". The result keeps the address in its original case.
    expect(emailSuggestions(staff, ' ANN').map((s) => s.email)).toEqual(['Ann@Demo.test', 'joanne@x.id']);
    // Blank text suggests nobody, unlike a search that treats blanks as no filter.
    expect(emailSuggestions(staff, '  ')).toEqual([]);
  });
});
