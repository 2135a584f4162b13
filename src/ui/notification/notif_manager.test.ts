/*
 * Checks the order in which NotifManager does its work, in two parts. For a reply typed on a
 * notification, the stubbed calls write their names into `steps`, which shows whether the context
 * was refreshed before the comment was posted, or nothing was posted at all. For `init`, fake
 * ports write to a log, and promises held open by the test prove which steps wait for which. The
 * ports are shared by the module, so they are reset after each init test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enterContext, setUpSession, tearDownSession } from '../../cubit/testing/session_test_kit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import { PostApi } from '../../network/api/post_api';
import { StudentProfileApi } from '../../network/api/student_profile_api';
import { StudentProfileSummaryModel } from '../../model/student/student_profile_summary_model';
import { TAVTimezone } from '../../core/timezone/tav_timezone';
import { MyFirebaseCrashlytics } from '../../my_firebase_crashlytics';
import { cloudDocsPort } from '../../platform/cloud_docs/cloud_docs_port';
import { fakeCloudDocs } from '../../cubit/testing/parent_note_test_kit';
import {
  localNotificationsPort,
  type LocalNotificationResponse,
} from '../../platform/local_notifications/local_notifications_port';
import { pushPort, type PushPort } from '../../platform/push/push_port';
import { RemoteConfigManager } from '../../platform/remote_config/remote_config_manager';
import { deferred, nextTask } from '../../test/held_replies';
import { NotifManager } from './notif_manager';

/**
 * A comment action as it arrives from a shut app; the post's id travels as JSON text in the
 * payload. The test of a running app overrides only `whileShut`.
 */
const reply: LocalNotificationResponse = {
  kind: 'action',
  id: 4,
  actionId: 'comment_on_feeds',
  input: 'Thanks!',
  payload: '{"post_id": 31}',
  whileShut: true,
};

/**
 * The context of a parent with a chosen child; the staff cases use an empty profile instead.
 */
const PARENT = { role_group_id: 'PARENT', student_id: 9 };
let steps: string[];

beforeEach(async () => {
  await setUpSession();
  steps = [];
  vi.spyOn(PostApi, 'updateComment').mockImplementation(async () => {
    steps.push('post');
    return null;
  });
  // The summary says archived, so the test of the archived mark can see the value arrive in the
  // preferences.
  vi.spyOn(StudentProfileApi, 'fetchStudentProfileSummary').mockImplementation(async () => {
    steps.push('summary');
    return StudentProfileSummaryModel.fromJson({ is_archived: 1 });
  });
});
afterEach(() => tearDownSession());

/** The context refresh of a parent (`child`) or staff (`staff`) does `what`. */
function refresh(what: 'ok' | 'fails' | 'ends parent'): void {
  // The name is logged before the outcome, so a refresh that fails still shows in `steps`.
  const run = async (name: string) => {
    steps.push(name);
    await Promise.resolve();
    if (what === 'fails') throw new Error('offline');
    // The refresh itself succeeds, but afterwards the user is no longer a parent, as when access
    // to the child was withdrawn.
    if (what === 'ends parent') enterContext({});
  };
  // Both refreshes are stubbed whatever the role, so the log also shows that the right one of the
  // two was chosen.
  vi.spyOn(SwitchBranchCubit, 'refreshChildAccess').mockImplementation(() => run('child'));
  vi.spyOn(SwitchBranchCubit, 'setBranchUpdateStaffMode').mockImplementation(() => run('staff'));
}

describe('a reply typed on a notification while the app was shut', () => {
  // The last column is the whole expected log. A parent's good refresh gives child, summary, post;
  // staff have no summary step. In the other rows the log ends at the refresh: a reply must not be
  // posted under a context that could not be confirmed.
  it.each([
    ['a parent', PARENT, 'ok', ['child', 'summary', 'post']],
    ['a parent whose refresh fails', PARENT, 'fails', ['child']],
    ['a parent who is one no longer', PARENT, 'ends parent', ['child']],
    ['staff', {}, 'ok', ['staff', 'post']],
    ['staff whose refresh fails', {}, 'fails', ['staff']],
  ] as const)('%s: the context is refreshed before anything posts', async (_who, profile, what, expected) => {
    enterContext(profile);
    refresh(what);
    await NotifManager.onDidReceiveBackgroundNotificationResponse(reply);
    expect(steps).toEqual(expected);
  });

  it('keeps the child’s archived mark in step with the summary', async () => {
    enterContext(PARENT);
    refresh('ok');
    await NotifManager.onDidReceiveBackgroundNotificationResponse(reply);
    expect(MySharedPref.getStudentIsArchived()).toBe(true);
  });

  it('a reply while the app runs posts at once', async () => {
    enterContext(PARENT);
    refresh('ok');
    await NotifManager.onDidReceiveNotificationResponse({ ...reply, whileShut: false });
    // Neither a refresh nor a summary comes first: with the app running, the context in memory is
    // used as it is.
    expect(steps).toEqual(['post']);
  });
});

describe('NotifManager.init', () => {
  afterEach(() => {
    pushPort.reset();
    localNotificationsPort.reset();
    cloudDocsPort.reset();
  });

  /** Ports whose every step is logged; `held` steps wait for their promise, `failing` ones reject. */
  function loggedPorts(opts: { held?: Record<string, Promise<void>>; failing?: string[] } = {}): string[] {
    const log: string[] = [];
    // Makes a port method that logs its name when called, then rejects, waits for its held promise
    // or resolves at once. Because the log comes first, a failing or waiting step is listed too.
    const step =
      (name: string) =>
      (..._: unknown[]): Promise<void> => {
        log.push(name);
        if (opts.failing?.includes(name)) return Promise.reject(new Error(`${name} refused`));
        return opts.held?.[name] ?? Promise.resolve();
      };
    const push: PushPort = {
      requestPermissions: step('permissions'),
      init: step('push'),
      getToken: () => Promise.resolve(null),
      getLaunchMessage: () => Promise.resolve(null),
      // The options become part of the step's name, so `held` and `failing` must use the exact
      // JSON text, with its keys in the same order.
      setForegroundPresentation: (o) => step(`presentation ${JSON.stringify(o)}`)(),
      setBackgroundHandler: () => void log.push('background handler'),
      listen: () => void log.push('listen'),
    };
    pushPort.set(push);
    fakeCloudDocs({ init: step('documents') });
    // Keeps the rest of the current port and replaces only the three methods that init is expected
    // to call.
    localNotificationsPort.set({
      ...localNotificationsPort.get(),
      requestExactAlarms: step('exact alarms'),
      init: step('local'),
      createChannel: step('channel'),
    });
    vi.spyOn(MyFirebaseCrashlytics, 'init').mockImplementation(() => void log.push('crash reports'));
    return log;
  }

  it('asks for exact alarms after the permission, hands over the background handler before the crash reports, channel, presentation and listeners', async () => {
    // Four steps are held open, one for each wait to be proved; resolving them one by one moves
    // init forward.
    const pushInit = deferred<void>();
    const docsInit = deferred<void>();
    const presented = deferred<void>();
    const permission = deferred<void>();
    const log = loggedPorts({
      held: {
        permissions: permission.promise,
        push: pushInit.promise,
        documents: docsInit.promise,
        'presentation {"alert":true,"badge":true,"sound":true}': presented.promise,
      },
    });
    const config = vi.spyOn(RemoteConfigManager, 'init');
    const zones = vi.spyOn(TAVTimezone, 'init');

    // Not awaited here, as init cannot finish while the steps are held.
    const done = NotifManager.init();
    await nextTask();
    // The exact-alarm step waits for the notification permission.
    expect(log).toEqual(['permissions']);
    permission.resolve();
    // Documents is logged while push is still held, so the two are started side by side, not one
    // after the other.
    await vi.waitFor(() => expect(log).toEqual(['permissions', 'exact alarms', 'push', 'documents']));
    // With push done and documents still held, the log must stay at four entries: one of the two
    // is not enough to go on.
    pushInit.resolve();
    await nextTask();
    // Both are awaited before anything goes on.
    expect(log).toHaveLength(4);
    docsInit.resolve();
    // The list is exact, so it also shows that the listeners are not yet attached while the
    // presentation step is held.
    await vi.waitFor(() =>
      expect(log).toEqual([
        'permissions',
        'exact alarms',
        'push',
        'documents',
        'local',
        'background handler',
        'crash reports',
        'channel',
        'presentation {"alert":true,"badge":true,"sound":true}',
      ]),
    );
    presented.resolve();
    await done;
    expect(log.at(-1)).toBe('listen');
    // Remote configuration and the zone database have starts of their own.
    expect(config).not.toHaveBeenCalled();
    expect(zones).not.toHaveBeenCalled();
  });

  // The last column is the final log entry. A refused exact alarm does not stop init, which still
  // reaches `listen`. A refused channel or presentation ends it at that step, but the background
  // handler was handed over earlier and stays.
  it.each([
    ['the exact-alarm request', 'exact alarms', 'listen'],
    ['the channel', 'channel', 'channel'],
    [
      'the presentation options',
      'presentation {"alert":true,"badge":true,"sound":true}',
      'presentation {"alert":true,"badge":true,"sound":true}',
    ],
  ])('when %s fails, the background handler is still handed over', async (_, failing, last) => {
    const log = loggedPorts({ failing: [failing] });
    // init resolves even when a step rejects, so its caller sees no error from these failures.
    await expect(NotifManager.init()).resolves.toBeUndefined();
    expect(log).toContain('background handler');
    expect(log.at(-1)).toBe(last);
  });
});
