import { debugPrint } from './debug_print';
import { VersionChecker } from './version_checker';

/**
 * The extra trusted root for Android 7.x lives in the Android project's network security configuration
 * (res/xml/network_security_config.xml), where the platform applies it to every connection of the app; the
 * web layer cannot add roots itself and only reports here.
 */
export class MyHttpOverrides {
  static async init(): Promise<void> {
    try {
      if (await VersionChecker.isBellowAndroidApi26()) {
        debugPrint('MyHttpOverrides - the extra root comes from the network security configuration');
      }
    } catch (e) {
      debugPrint('MyHttpOverrides - error =>', e);
    }
  }
}
