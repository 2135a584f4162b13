import { useEffect, useState, type ReactNode } from 'react';
import { initGetIt } from '../app_registrations';
import { BlocManager } from '../core/bloc/bloc_manager';
import { MemoryHydratedStorage } from '../core/bloc/hydrated_storage';
import { TavNav } from '../core/navigator/tav_nav';
import { GoogleSignInCubit } from '../cubit/google_sign_in_cubit';
import { LangCubit } from '../cubit/lang_cubit';
import { SwitchBranchCubit } from '../cubit/switch_branch_cubit';
import { LoginResponseModel } from '../model/auth/login_response_model';
import { MyMaterialApps } from '../my_material_apps';
import { RemoteConfigManager } from '../platform/remote_config/remote_config_manager';
import { selectAdapters } from '../platform/select_adapters';
import { wireMedia } from '../ui/components/media_wiring';
import { wirePhotoEditor } from '../ui/global/components/photo_editor/photo_editor_wiring';
import { wireVideo } from '../utils/media/video/video_wiring';

/** A seeded user of the stand-in, signed in through its control API; the first branch's profile loaded. */
async function signIn(email: string, name: string): Promise<void> {
  const grant = (await (
    await fetch('/__standin/session', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email }),
    })
  ).json()) as { token: string; user_id: number };
  GoogleSignInCubit.get().setSession(new LoginResponseModel(grant.token, email, name, [], grant.user_id));
  const seed = (await (await fetch('/__standin/seed')).json()) as { branches: number[] };
  await SwitchBranchCubit.get().fetchProfileUserDetail(seed.branches[0]!, true, 0);
}

async function setUp(email: string, name: string, lang: string | null): Promise<void> {
  selectAdapters(false);
  wireMedia();
  wirePhotoEditor();
  wireVideo();
  await BlocManager.initStorage({
    register: initGetIt,
    openBox: () => Promise.resolve(new MemoryHydratedStorage()),
  });
  await RemoteConfigManager.init();
  if (lang === 'id') LangCubit.get().setLang('id');
  await signIn(email, name);
}

/**
 * A harness page over the stand-in: the browser's adapters, the media and video wiring, the containers, remote
 * configuration and the language (`&lang=id`), then the user signed in with the branch profile (its settings
 * apply); the page opens as the navigator's first page.
 */
export function SignedInHarness(props: {
  email: string;
  name: string;
  pageName: string;
  page: () => ReactNode;
}): ReactNode {
  const [state, setState] = useState<'loading' | 'ready' | string>('loading');
  useEffect(() => {
    setUp(props.email, props.name, new URLSearchParams(location.search).get('lang')).then(
      () => setState('ready'),
      (e: unknown) => setState(`failed: ${String(e)}`),
    );
    // The page is set up once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (state === 'ready') void TavNav.resetTo(props.page, props.pageName);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  if (state !== 'ready') return <p data-testid="media.harness.state">{state}</p>;
  return <MyMaterialApps />;
}
