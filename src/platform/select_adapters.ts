/*
 * Fills each port slot imported here with one new adapter, chosen by a single boolean. The flag
 * defaults to what Capacitor reports, and a caller such as a test can pass it to take either
 * branch in the same environment. Control runs straight down: a line builds the chosen object and
 * hands it to its slot, where code such as RemoteConfigManager later fetches it with `get()`. Two
 * ports leave the two-way pattern: the media cache has a third choice and the image helper has a
 * single one. The adapter modules are imported statically, so their top-level code runs whichever
 * way the flag points.
 */
import { Capacitor } from '@capacitor/core';
import { analyticsPort } from './analytics/analytics_port';
import { appExitPort, LocalAppExitAdapter } from './app_exit/app_exit_port';
import { CapacitorAppExitAdapter } from './app_exit/capacitor_app_exit_adapter';
import { CapacitorAnalyticsAdapter } from './analytics/capacitor_analytics_adapter';
import { LocalAnalyticsAdapter } from './analytics/local_analytics_adapter';
import { cloudDocsPort } from './cloud_docs/cloud_docs_port';
import { FirebaseCloudDocs } from './cloud_docs/firebase_cloud_docs';
import { StandinCloudDocs } from './cloud_docs/standin_cloud_docs';
import { cloudFilesPort } from './cloud_files/cloud_files_port';
import { FirebaseCloudFiles } from './cloud_files/firebase_cloud_files';
import { StandinCloudFiles } from './cloud_files/standin_cloud_files';
import { CapacitorDownloadsAdapter } from './downloads/capacitor_downloads_adapter';
import { downloadsPort } from './downloads/downloads_port';
import { LocalDownloadsAdapter } from './downloads/local_downloads_adapter';
import { appSettingsPort, LocalAppSettingsAdapter } from './app_settings/app_settings_port';
import { CapacitorAppSettingsAdapter } from './app_settings/capacitor_app_settings_adapter';
import { CapacitorDeviceInfo } from './device_info/capacitor_device_info';
import { deviceInfoPort } from './device_info/device_info';
import { LocalDeviceInfo } from './device_info/local_device_info';
import { CapacitorFilesystemAdapter } from './filesystem/capacitor_filesystem_adapter';
import { filesystemPort } from './filesystem/filesystem_port';
import { LocalFilesystemAdapter } from './filesystem/local_filesystem_adapter';
import { FirebaseRemoteConfig } from './remote_config/firebase_remote_config';
import { LocalRemoteConfig } from './remote_config/local_remote_config';
import { remoteConfigPort } from './remote_config/remote_config_manager';
import { CapacitorSecureStorageAdapter } from './secure_storage/capacitor_secure_storage_adapter';
import { LocalSecureStorageAdapter } from './secure_storage/local_secure_storage_adapter';
import { secureStoragePort } from './secure_storage/secure_storage_port';
import { CapacitorSettingsAdapter } from './settings/capacitor_settings_adapter';
import { LocalSettingsAdapter } from './settings/local_settings_adapter';
import { settingsPort } from './settings/settings_port';
import { CapacitorSystemUiAdapter } from './system_ui/capacitor_system_ui_adapter';
import { LocalSystemUiAdapter } from './system_ui/local_system_ui_adapter';
import { systemUiPort } from './system_ui/system_ui_port';
import { CapacitorShareAdapter } from './share/capacitor_share_adapter';
import { LocalShareAdapter } from './share/local_share_adapter';
import { sharePort } from './share/share_port';
import { CapacitorTempDirAdapter } from './temp_dir/capacitor_temp_dir_adapter';
import { LocalTempDirAdapter, tempDirPort } from './temp_dir/temp_dir_port';
import { CapacitorUrlLauncherAdapter } from './url_launcher/capacitor_url_launcher_adapter';
import { LocalUrlLauncherAdapter } from './url_launcher/local_url_launcher_adapter';
import { urlLauncherPort } from './url_launcher/url_launcher_port';
import { CapacitorLinkPreviewAdapter } from './link_preview/capacitor_link_preview_adapter';
import { LocalLinkPreviewAdapter } from './link_preview/local_link_preview_adapter';
import { linkPreviewPort } from './link_preview/link_preview_port';
import { CapacitorMediaCacheStore } from './media_cache/capacitor_media_cache_store';
import { LocalMediaCacheStore } from './media_cache/local_media_cache_store';
import { mediaCacheStorePort } from './media_cache/media_cache_port';
import { MemoryMediaCacheStore } from './media_cache/memory_media_cache_store';
import { CapacitorGalleryAdapter } from './gallery/capacitor_gallery_adapter';
import { galleryPort } from './gallery/gallery_port';
import { LocalGalleryAdapter } from './gallery/local_gallery_adapter';
import { CapacitorFileOpenerAdapter } from './file_opener/capacitor_file_opener_adapter';
import { fileOpenerPort } from './file_opener/file_opener_port';
import { LocalFileOpenerAdapter } from './file_opener/local_file_opener_adapter';
import { CapacitorCrashReportAdapter } from './crash_report/capacitor_crash_report_adapter';
import { crashReportPort } from './crash_report/crash_report_port';
import { LocalCrashReportAdapter } from './crash_report/local_crash_report_adapter';
import { CapacitorMediaPickerAdapter } from './media_picker/capacitor_media_picker_adapter';
import { LocalMediaPickerAdapter } from './media_picker/local_media_picker_adapter';
import { mediaPickerPort } from './media_picker/media_picker_port';
import { imageHelperPort } from './image_helper/image_helper_port';
import { CanvasImageHelperAdapter } from './image_helper/canvas_image_helper_adapter';
import { CapacitorVideoCameraAdapter } from './video_camera/capacitor_video_camera_adapter';
import { LocalVideoCameraAdapter } from './video_camera/local_video_camera_adapter';
import { videoCameraPort } from './video_camera/video_camera_port';
import { IframeYoutubePlayerAdapter } from './youtube_player/iframe_youtube_player_adapter';
import { LocalYoutubePlayerAdapter, youtubePlayerPort } from './youtube_player/youtube_player_port';
import { CapacitorGoogleSignInAdapter } from './google_sign_in/capacitor_google_sign_in_adapter';
import { googleSignInPort } from './google_sign_in/google_sign_in_port';
import { LocalGoogleSignInAdapter } from './google_sign_in/local_google_sign_in_adapter';
import { CapacitorPushAdapter } from './push/capacitor_push_adapter';
import { LocalPushAdapter } from './push/local_push_adapter';
import { pushPort } from './push/push_port';
import { CapacitorPrintAdapter } from './print/capacitor_print_adapter';
import { LocalPrintAdapter } from './print/local_print_adapter';
import { printPort } from './print/print_port';
import { CapacitorLocalNotificationsAdapter } from './local_notifications/capacitor_local_notifications_adapter';
import { LocalNotificationsAdapter } from './local_notifications/local_notifications_adapter';
import { localNotificationsPort } from './local_notifications/local_notifications_port';
import { CapacitorWebViewAdapter } from './web_view/capacitor_web_view_adapter';
import { IframeWebViewAdapter } from './web_view/iframe_web_view_adapter';
import { webViewPort } from './web_view/web_view_port';

/**
 * The one place that picks each port's adapter, once at start-up: the real ones on a native platform, the
 * local ones in the browser. One line per port.
 */
export function selectAdapters(native: boolean = Capacitor.isNativePlatform()): void {
  // The conditional evaluates just the chosen `new`, so the other adapter's constructor does not
  // run; the same holds for the lines below. Calling this function again builds new objects, and
  // whatever the earlier ones held in their fields does not carry over.
  settingsPort.set(native ? new CapacitorSettingsAdapter() : new LocalSettingsAdapter());
  filesystemPort.set(native ? new CapacitorFilesystemAdapter() : new LocalFilesystemAdapter());
  systemUiPort.set(native ? new CapacitorSystemUiAdapter() : new LocalSystemUiAdapter());
  remoteConfigPort.set(native ? new FirebaseRemoteConfig() : new LocalRemoteConfig());
  deviceInfoPort.set(native ? new CapacitorDeviceInfo() : new LocalDeviceInfo());
  urlLauncherPort.set(native ? new CapacitorUrlLauncherAdapter() : new LocalUrlLauncherAdapter());
  sharePort.set(native ? new CapacitorShareAdapter() : new LocalShareAdapter());
  tempDirPort.set(native ? new CapacitorTempDirAdapter() : new LocalTempDirAdapter());
  // SessionTokenStore asks the slot for its adapter when it loads and when a queued write runs, so
  // this must be set before `load()`; otherwise a device would look for the token somewhere other
  // than the plugin's store. The browser adapter puts a prefix on its keys, so `session_token` is
  // stored as `tv_secure.session_token`.
  secureStoragePort.set(native ? new CapacitorSecureStorageAdapter() : new LocalSecureStorageAdapter());
  linkPreviewPort.set(native ? new CapacitorLinkPreviewAdapter() : new LocalLinkPreviewAdapter());
  appSettingsPort.set(native ? new CapacitorAppSettingsAdapter() : new LocalAppSettingsAdapter());
  analyticsPort.set(native ? new CapacitorAnalyticsAdapter() : new LocalAnalyticsAdapter());
  // Cache Storage exists only on secure pages (https, localhost); elsewhere the cache lives in memory.
  mediaCacheStorePort.set(
    native
      ? new CapacitorMediaCacheStore()
      : typeof caches !== 'undefined'
        ? new LocalMediaCacheStore()
        : new MemoryMediaCacheStore(),
  );
  galleryPort.set(native ? new CapacitorGalleryAdapter() : new LocalGalleryAdapter());
  fileOpenerPort.set(native ? new CapacitorFileOpenerAdapter() : new LocalFileOpenerAdapter());
  crashReportPort.set(native ? new CapacitorCrashReportAdapter() : new LocalCrashReportAdapter());
  mediaPickerPort.set(native ? new CapacitorMediaPickerAdapter() : new LocalMediaPickerAdapter());
  // The WebView's canvas encodes on every platform; there is no native helper.
  imageHelperPort.set(new CanvasImageHelperAdapter());
  videoCameraPort.set(native ? new CapacitorVideoCameraAdapter() : new LocalVideoCameraAdapter());
  appExitPort.set(native ? new CapacitorAppExitAdapter() : new LocalAppExitAdapter());
  // The iframe player is the native choice here, while for the web view further down the iframe
  // adapter is the browser's. The class name alone does not tell which platform uses it.
  youtubePlayerPort.set(native ? new IframeYoutubePlayerAdapter() : new LocalYoutubePlayerAdapter());
  googleSignInPort.set(native ? new CapacitorGoogleSignInAdapter() : new LocalGoogleSignInAdapter());
  cloudDocsPort.set(native ? new FirebaseCloudDocs() : new StandinCloudDocs());
  cloudFilesPort.set(native ? new FirebaseCloudFiles() : new StandinCloudFiles());
  downloadsPort.set(native ? new CapacitorDownloadsAdapter() : new LocalDownloadsAdapter());
  // Building either adapter starts no delivery: the native one adds its listeners, and the browser
  // one begins to poll, when `setBackgroundHandler` or `listen` is called. Both keep their
  // handlers and their pending work in the object itself, so those calls must come after this
  // line. Handlers given to an earlier object would stay with it and not reach the new one.
  pushPort.set(native ? new CapacitorPushAdapter() : new LocalPushAdapter());
  // "Local" in both class names belongs to the feature, local notifications, and does not mark the
  // browser's side as it does in LocalPushAdapter; the native choice is the one that starts with
  // Capacitor.
  localNotificationsPort.set(native ? new CapacitorLocalNotificationsAdapter() : new LocalNotificationsAdapter());
  webViewPort.set(native ? new CapacitorWebViewAdapter() : new IframeWebViewAdapter());
  printPort.set(native ? new CapacitorPrintAdapter() : new LocalPrintAdapter());
}
