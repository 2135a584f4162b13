/*
 * Renders a small form that sends one GET, POST or upload through the network layer and lists how
 * each ended. Set-up runs once on mount, and the buttons stay disabled until it resolves. The
 * fields hold plain text that is turned into a mode, method, timeout and headers when a button is
 * pressed. Each press opens its own progress dialog; the outcome functions close that dialog and
 * then append a line to the shared results.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { IonApp } from '@ionic/react';
import { getIt } from '../core/di/service_locator';
import { appLocalizationsId } from '../core/l10n/app_localizations_id';
import { OverlayHost } from '../core/navigator/overlay_host';
import { LangCubit } from '../cubit/lang_cubit';
import { MaintenanceCubit } from '../cubit/maintenance_cubit';
import { MySharedPrefCore } from '../localstorage/my_shared_pref_core';
import { LocalRemoteConfig } from '../platform/remote_config/local_remote_config';
import { RemoteConfigManager, remoteConfigPort } from '../platform/remote_config/remote_config_manager';
import { MemorySettingsAdapter } from '../platform/settings/memory_settings_adapter';
import { ProgressBarDialog } from '../ui/global/dialog/progress_bar_dialog';
import { AppUpdateCheck } from '../ui/global/app_update_check';
import { wireUiKit } from '../ui/global/ui_kit_wiring';
import { wireClosedBook } from '../ui/closedBook/closed_book_wiring';
import { DioNetworkHandling } from '../network/dio_network_handling';
import { NetworkHandling } from '../network/network_handling';
import { Method, NetworkHandlingMode } from '../network/network_handling_mode';
import { UploadCancelToken } from '../network/upload_cancel_token';
import '../theme/app.css';
import { BaseUrlConfig } from '../network/base_url_config';

/**
 * 262,144 bytes, the size of the zero-filled blob that upload sends as its file.
 */
const UPLOAD_BYTES = 256 * 1024;

/** What the harness needs of start-up: the language, remote configuration and the containers it reads. */
async function setUp(): Promise<void> {
  wireUiKit();
  wireClosedBook();
  // The harness runs without the settings store; the catalogue alone picks the language.
  if (new URLSearchParams(location.search).get('lang') === 'id') LangCubit.app = appLocalizationsId;
  // The port gets its local source first, then init runs and is awaited, so the page becomes ready
  // only with the configuration in place.
  remoteConfigPort.set(new LocalRemoteConfig());
  await RemoteConfigManager.init();
  // A store that is already registered is kept, so running set-up again reuses its values instead
  // of replacing them with an empty one.
  if (!getIt.isRegistered(MySharedPrefCore)) {
    const prefs = await MySharedPrefCore.load(new MemorySettingsAdapter());
    getIt.registerSingleton(MySharedPrefCore, prefs);
  }
  if (!getIt.isRegistered(MaintenanceCubit))
    getIt.registerSingleton(MaintenanceCubit, new MaintenanceCubit());
  // Registered as a factory, so the object is built on demand and not during set-up.
  if (!getIt.isRegistered(BaseUrlConfig))
    getIt.registerLazySingleton(BaseUrlConfig, () => new BaseUrlConfig());
}

/**
 * A controlled input whose id is both the visible label and the end of its test id: "path" gives
 * "requests.path". Renaming an id therefore changes what end-to-end checks look for.
 */
function Field(props: { id: string; value: string; onChange: (v: string) => void }): ReactNode {
  return (
    <label style={{ display: 'block' }}>
      {props.id}{' '}
      <input
        data-testid={`requests.${props.id}`}
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
      />
    </label>
  );
}

/**
 * Fires requests through the HTTP layer and the error handler, behind the progress dialog, as a screen would:
 * `?c=requests&lang=id`. Each finished request adds a line to the results.
 */
function RequestsHarness(): ReactNode {
  // Turns true once setUp resolves. All four buttons depend on it, so no request starts before the
  // containers are registered.
  const [ready, setReady] = useState(false);
  const [path, setPath] = useState('/harness/ping');
  // Only the exact text "go" selects the go mode; anything else counts as current. The method
  // works the same way: only "POST" in capitals posts, the rest is sent as GET.
  const [mode, setMode] = useState('current');
  const [method, setMethod] = useState('GET');
  // Kept as text so that an empty field can mean "no timeout given" (undefined) while "5" becomes
  // 5. The setter's name avoids hiding the global setTimeout.
  const [timeout, setTimeoutText] = useState('');
  const [token, setToken] = useState('');
  const [progress, setProgress] = useState('');
  // Lines are only appended, never removed or reordered, which is why the index can serve as the
  // list key.
  const [results, setResults] = useState<string[]>([]);

  useEffect(() => {
    void setUp().then(() => setReady(true));
  }, []);

  // Appends through the updater form because replies arrive after later renders; with a captured
  // array, the second of two overlapping replies would overwrite the first one's line.
  const add = (line: string): void => setResults((r) => [...r, line]);
  /** The success and error functions of a screen: close its progress dialog, then note the outcome. */
  const report = (dialog: ProgressBarDialog): [(r: { statusCode: number }) => void, (e: unknown) => void] => [
    (reply) => {
      dialog.pop();
      add(`ok ${reply.statusCode}`);
    },
    (e) => {
      dialog.pop();
      add(`error ${String(e)}`);
    },
  ];
  // The token is sent exactly as typed, with no scheme put in front. An empty field gives
  // undefined, so no Authorization header is passed.
  const headers = (): Record<string, string> | undefined =>
    token !== '' ? { Authorization: token } : undefined;

  // The dialog is created per call, so overlapping requests each close their own.
  const send = (): void => {
    const dialog = new ProgressBarDialog();
    void dialog.show({ isFile: false });
    // The request is handed over as a function, so it starts inside the error handler. The spread
    // fills the next two arguments with the success and error functions, in that order.
    void NetworkHandling.errorHandling(
      () =>
        NetworkHandling.httpRequest(method === 'POST' ? Method.POST : Method.GET, path, {
          mode: mode === 'go' ? NetworkHandlingMode.go : NetworkHandlingMode.current,
          timeoutInSecond: timeout !== '' ? Number(timeout) : undefined,
          headers: headers(),
          body: method === 'POST' ? { probe: '1' } : undefined,
        }),
      ...report(dialog),
    );
  };

  // Takes the path and token from the form but ignores the mode, method and timeout fields:
  // uploads use the go mode.
  const upload = (): void => {
    const cancel = new UploadCancelToken();
    const dialog = new ProgressBarDialog();
    // Only a dialog result of exactly false cancels the upload; any other result, including
    // undefined, leaves the token alone.
    void dialog.show({ isFile: true }).then((v) => v === false && cancel.cancel());
    const form = new FormData();
    form.append('caption', 'harness upload');
    form.append('file_media', new Blob([new Uint8Array(UPLOAD_BYTES)], { type: 'image/jpeg' }), 'photo.jpg');
    void NetworkHandling.errorHandling(
      () =>
        DioNetworkHandling.httpRequest(path, form, headers() ?? {}, {
          mode: NetworkHandlingMode.go,
          cancelToken: cancel,
          // The fraction is shown as a whole percentage: 0.254 gives "25%". The last text stays on
          // the page until another upload reports progress.
          onSendProgress: (f) => setProgress(`${Math.round(f * 100)}%`),
        }),
      ...report(dialog),
    );
  };

  return (
    <IonApp>
      <div style={{ padding: 12, overflow: 'auto' }}>
        <Field id="path" value={path} onChange={setPath} />
        <Field id="mode" value={mode} onChange={setMode} />
        <Field id="method" value={method} onChange={setMethod} />
        <Field id="timeout" value={timeout} onChange={setTimeoutText} />
        <Field id="token" value={token} onChange={setToken} />
        <button type="button" data-testid="requests.send" disabled={!ready} onClick={send}>
          send
        </button>
        <button
          type="button"
          data-testid="requests.send_twice"
          disabled={!ready}
          onClick={() => {
            // Nothing is awaited between the two calls, so the second request starts without
            // waiting for the first one's reply and two dialogs are opened.
            send();
            send();
          }}
        >
          send twice
        </button>
        <button type="button" data-testid="requests.upload" disabled={!ready} onClick={upload}>
          upload
        </button>
        <button
          type="button"
          data-testid="requests.onstart"
          disabled={!ready}
          onClick={() =>
            void AppUpdateCheck.onOpenAppUpdateCheckZNR({ forceCheck: true }).then(() => add('checked'))
          }
        >
          start-up check
        </button>
        <p data-testid="requests.progress">{progress}</p>
        <ol data-testid="requests.results">
          {results.map((r, i) => (
            <li key={i}>{r}</li>
          ))}
        </ol>
      </div>
      <OverlayHost />
    </IonApp>
  );
}

/**
 * The key is the value of the page's "c" parameter. These entries are spread into one shared
 * record, where a later entry with the same name would replace this one.
 */
export const requestsHarnessEntries: Record<string, () => ReactNode> = {
  requests: () => <RequestsHarness />,
};
