import { wireSessionSteps } from '../session_steps_wiring';
import { vi } from 'vitest';
import { HydratedBloc, MemoryHydratedStorage } from '../../core/bloc/hydrated_storage';
import { getIt } from '../../core/di/service_locator';
import { decodeLosslessJson, encodeJson } from '../../core/helper/json_codec';
import { MySharedPrefCore } from '../../localstorage/my_shared_pref_core';
import { mapReply, NetworkHandling } from '../../network/network_handling';
import {
  NetworkHandlingMode,
  type HttpReply,
  type HttpRequestOptions,
  type Method,
} from '../../network/network_handling_mode';
import { setSlots } from '../../platform/slot';
import { MemorySettingsAdapter } from '../../platform/settings/memory_settings_adapter';
import { LocalSecureStorageAdapter } from '../../platform/secure_storage/local_secure_storage_adapter';
import { secureStoragePort } from '../../platform/secure_storage/secure_storage_port';
import { SessionTokenStore } from '../../platform/secure_storage/session_token_store';
import { APP_REGISTRATIONS } from '../../app_registrations';
import { userCaches } from '../../core/bloc/user_caches';
import { sessionServiceSlots, type SessionServices } from '../session_services';
import { sessionUserCaches } from '../session_wiring';
import { classesUserCaches } from '../../ui/classes/classes_wiring';
import { dashboardUserCaches } from '../../ui/dashboard/dashboard_wiring';
import { schedulesUserCaches } from '../../ui/schedules/schedules_wiring';
import { studentsUserCaches } from '../../ui/students/students_wiring';
import { SwitchBranchCubit } from '../switch_branch_cubit';
import { TavrinoUserDetailModel } from '../../model/auth/tavrino_user_detail_model';
import { BranchSettings } from '../../model/branch/branch_settings';

/** One request the fake back end received. */
export interface SentRequest {
  method: Method;
  path: string;
  headers: Record<string, string>;
  /** A JSON text decoded, a form as its map, or none. */
  body: unknown;
  mode: NetworkHandlingMode;
}

export type FakeReply = { status?: number; body?: unknown } | undefined;
export type FakeRoute = (req: SentRequest) => FakeReply | Promise<FakeReply>;

/**
 * A back end in memory behind `NetworkHandling.httpRequest`: routes by path, replies mapped by the HTTP
 * layer's own reply mapping, so a 401 or a 403 reaches the caller as the app would see it.
 */
export class FakeBackend {
  readonly sent: SentRequest[] = [];
  private readonly routes = new Map<string, FakeRoute>();

  constructor() {
    vi.spyOn(NetworkHandling, 'httpRequest').mockImplementation((method, path, opts) =>
      this.handle(method, path, opts),
    );
  }

  on(path: string, route: FakeRoute | FakeReply): this {
    this.routes.set(path, typeof route === 'function' ? route : () => route);
    return this;
  }

  requests(path: string): SentRequest[] {
    return this.sent.filter((r) => r.path === path);
  }

  private async handle(method: Method, path: string, opts: HttpRequestOptions = {}): Promise<HttpReply> {
    const raw = opts.body;
    const body = typeof raw === 'string' ? decodeLosslessJson(raw) : raw;
    const mode = opts.mode ?? NetworkHandlingMode.current;
    const req: SentRequest = { method, path, headers: { ...opts.headers }, body, mode };
    this.sent.push(req);
    const prefix = [...this.routes.keys()].find((p) => path === p || path.startsWith(p));
    const route = prefix === undefined ? undefined : this.routes.get(prefix);
    if (!route) return mapReply({ statusCode: 404, headers: {}, body: '{}' });
    const reply = (await route(req)) ?? {};
    const text = typeof reply.body === 'string' ? reply.body : encodeJson(reply.body ?? {});
    return mapReply({ statusCode: reply.status ?? 200, headers: {}, body: text }, opts);
  }
}

/** Every cross-subsystem step records its name, so a test can check the order of a sequence. */
export function recordSessionServices(overrides: Partial<SessionServices> = {}): string[] {
  const calls: string[] = [];
  const steps = {} as Record<keyof SessionServices, unknown>;
  const names = Object.keys(sessionServiceSlots) as (keyof SessionServices)[];
  for (const name of names) {
    const given = overrides[name] as ((...a: unknown[]) => unknown) | undefined;
    steps[name] = (...args: unknown[]) => {
      calls.push(name);
      if (given) return given(...args);
      return name === 'invoiceCheckHasPending' ? Promise.resolve(false) : Promise.resolve(undefined);
    };
  }
  setSlots(sessionServiceSlots, steps as SessionServices);
  return calls;
}

export interface SessionSetup {
  storage: MemoryHydratedStorage;
  settings: MemorySettingsAdapter;
  prefs: MySharedPrefCore;
}

/** A fresh box, settings store and secure store, with the session containers registered lazily. */
export async function setUpSession(
  stored: Record<string, unknown> = {},
  settings: Record<string, string> = {},
): Promise<SessionSetup> {
  const storage = new MemoryHydratedStorage(stored);
  HydratedBloc.storage = storage;
  secureStoragePort.set(new LocalSecureStorageAdapter(null));
  await SessionTokenStore.load();
  getIt.reset();
  const adapter = new MemorySettingsAdapter(settings);
  const prefs = await MySharedPrefCore.load(adapter);
  getIt.registerSingleton(MySharedPrefCore, prefs);
  registerSessionContainers(prefs);
  return { storage, settings: adapter, prefs };
}

/** The app's containers, each made at its first `get`, the app's sign-out list of caches and the session's own steps. */
export function registerSessionContainers(prefs: MySharedPrefCore): void {
  for (const r of APP_REGISTRATIONS)
    if (!getIt.isRegistered(r.type)) getIt.registerLazySingleton(r.type, () => r.create(prefs));
  joinSignOutList();
  wireSessionSteps();
}

/**
 * The sign-out list as the features' wiring joins it (in the order of `APP_WIRING`), but for the media cache,
 * which sessions under test leave alone; the wiring's other bindings are not made.
 */
export const SIGN_OUT_LIST_UNDER_TEST = [
  ...new Set([
    ...sessionUserCaches,
    ...dashboardUserCaches,
    ...schedulesUserCaches,
    ...classesUserCaches,
    ...studentsUserCaches,
  ]),
];

/** Starts the sign-out list again with the app's caches (`SIGN_OUT_LIST_UNDER_TEST`). */
export function joinSignOutList(): void {
  userCaches.clear();
  for (const cache of SIGN_OUT_LIST_UNDER_TEST) userCaches.join(cache);
}

export function tearDownSession(): void {
  vi.restoreAllMocks();
  HydratedBloc.storage = undefined;
  getIt.reset();
}

/**
 * Puts a profile (the server's reply with these overrides; null for none) and branch settings (each key with its
 * value) into the branch context.
 */
export function enterContext(
  profile: Record<string, unknown> | null,
  settings: Record<string, unknown> = {},
): void {
  const json = Object.fromEntries(Object.entries(settings).map(([k, v]) => [k, { value: v }]));
  SwitchBranchCubit.get().emit(
    SwitchBranchCubit.getState().copyWith({
      profile: profile ? TavrinoUserDetailModel.fromJson(userDetail(profile)) : null,
      settings: BranchSettings.fromJson(json),
    }),
  );
}

/** A profile reply of the server, with overrides. */
export function userDetail(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    user_id: 12,
    user_name: 'Tara Teacher',
    email: 'teacher@demo.test',
    picture_profile: '',
    picture_profile_full_path: '',
    school_id: 3,
    school_name: 'Demo Preschool',
    branch_id: 5,
    branch_name: 'Kemang',
    role_id: 3,
    role_name: 'Teacher',
    role_definition: 'ROLE_TEACHER',
    student_id: 0,
    student_name: '',
    role_group_id: 'SCHOOL',
    access_controls: {},
    capabilities: [],
    role_level: 3,
    country_code: 'ID',
    ...over,
  };
}
