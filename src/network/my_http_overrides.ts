import { debugPrint } from './debug_print';
import { VersionChecker } from './version_checker';

/**
 * The extra trusted root for old Android lives in the Android project: from API 24 in its network security
 * configuration (res/xml/network_security_config.xml), on API 23 in `ExtraRoots`, which `MainActivity` installs
 * before the web view starts. The platform applies both to every connection of the app; the web layer cannot add
 * roots itself and only reports here.
 */
export class MyHttpOverrides {
  static async init(): Promise<void> {
    try {
      if (await VersionChecker.isBellowAndroidApi26()) {
        debugPrint('MyHttpOverrides - the extra root comes from the Android project');
      }
    } catch (e) {
      debugPrint('MyHttpOverrides - error =>', e);
    }
  }
}
