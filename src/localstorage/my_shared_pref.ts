/*
 * Gives each stored setting a typed accessor, so that callers need neither the key texts nor the
 * stored formats. Every call fetches the shared core and goes through its typed getters and
 * setters; colours and times are converted to and from text on the way. Reads are synchronous,
 * while writes return a promise. An absent key reads as an empty text, zero or false, except where
 * a method checks for the key itself, as the dashboard switches and the personalised settings do.
 */
import { CustomFieldModel } from '../model/student/custom_field_model';
import { TvColor } from '../theme/tv_color';
import { MySharedPrefCore } from './my_shared_pref_core';
import { DashboardTileKeys, PrefKeys, type ShowcaseKey } from './pref_keys';

/**
 * Looked up on each call instead of being held, so a core registered later, as between tests, is
 * picked up. One must be registered before any accessor is called.
 */
const core = (): MySharedPrefCore => MySharedPrefCore.get();

/** Named accessors of the settings store, one pair per key. */
export class MySharedPref {
  /**
   * Returns the colour as a number with alpha on top. An absent key reads as an empty text, which
   * converts to the default purple, 0xff8d43b1.
   */
  static getPrimaryBranchColor(): number {
    return TvColor.fromStringPrimaryColor(core().getString(PrefKeys.primaryColor));
  }

  /** Stores the colour in the server's form; an unreadable text stores the default purple. */
  static setPrimaryBranchColor(text: string): Promise<void> {
    return core().setString(PrefKeys.primaryColor, TvColor.toStringApi(TvColor.fromStringPrimaryColor(text)));
  }

  /**
   * Like the primary colour, but an absent or unreadable text gives white, 0xffffffff.
   */
  static getSecondaryBranchColor(): number {
    return TvColor.fromStringSecondaryColor(core().getString(PrefKeys.secondaryColor));
  }

  /**
   * Parses before storing, so the store holds one form only: "garbage" is saved as "0x#ffffff",
   * not as typed.
   */
  static setSecondaryBranchColor(text: string): Promise<void> {
    return core().setString(
      PrefKeys.secondaryColor,
      TvColor.toStringApi(TvColor.fromStringSecondaryColor(text)),
    );
  }

  /**
   * An empty text means that no language has been chosen.
   */
  static getCurrentLang(): string {
    return core().getString(PrefKeys.currentLanguage);
  }

  static setCurrentLang(code: string): Promise<void> {
    return core().setString(PrefKeys.currentLanguage, code);
  }

  static removeCurrentLang(): Promise<void> {
    return core().remove(PrefKeys.currentLanguage);
  }

  /**
   * Empty until setLang has run, then "en". The language the user chose is under a different key,
   * read by getCurrentLang.
   */
  static getLang(): string {
    return core().getString(PrefKeys.lang);
  }

  /** "lang" only ever holds "en". */
  static setLang(): Promise<void> {
    return core().setString(PrefKeys.lang, 'en');
  }

  /** The student list's older filter values, which only ever get removed. */
  static removeStudentListFilterKeys(): Promise<void> {
    const keys = [
      PrefKeys.statusIdDariBawahKey,
      PrefKeys.studentNameForSearchKey,
      PrefKeys.filteredFieldKey,
      PrefKeys.ascDescKey,
    ];
    // All four removals are started before any is waited for; the final step drops the array of
    // results so that callers get a plain Promise<void>.
    return Promise.all(keys.map((k) => core().remove(k))).then(() => undefined);
  }

  static removeStudentNameForSearch(): Promise<void> {
    return core().remove(PrefKeys.studentNameForSearchKey);
  }

  static getStudentIsArchived(): boolean {
    return core().getBool(PrefKeys.studentIsArchived);
  }

  static setStudentIsArchived(value: boolean): Promise<void> {
    return core().setBool(PrefKeys.studentIsArchived, value);
  }

  static getIsVerifiedSchool(): boolean {
    return core().getBool(PrefKeys.isVerifiedSchool);
  }

  static setIsVerifiedSchool(value: boolean): Promise<void> {
    return core().setBool(PrefKeys.isVerifiedSchool, value);
  }

  static getOtpResendRequest(): number {
    return core().getInt(PrefKeys.otpResendRequest);
  }

  static setOtpResendRequest(value: number): Promise<void> {
    return core().setInt(PrefKeys.otpResendRequest, value);
  }

  static getSignInEmail(): string {
    return core().getString(PrefKeys.signInEmail);
  }

  static setSignInEmail(email: string): Promise<void> {
    return core().setString(PrefKeys.signInEmail, email);
  }

  static setTemporaryName(name: string): Promise<void> {
    return core().setString(PrefKeys.tempName, name);
  }

  /** The stored JSON text, or null when absent. */
  static getPersonalizedSettings(): string | null {
    // The key is checked first because getString gives an empty text for an absent key, which
    // would look the same as a stored empty text.
    const c = core();
    return c.containsKey(PrefKeys.personalizedSettings) ? c.getString(PrefKeys.personalizedSettings) : null;
  }

  static setPersonalizedSettings(json: string): Promise<void> {
    return core().setString(PrefKeys.personalizedSettings, json);
  }

  /**
   * Null when nothing is stored, when null was stored, or when the text does not fit the format;
   * callers cannot tell these apart.
   */
  static getLastCheckVersionUpdate(): Date | null {
    return readDateTime(core().getString(PrefKeys.lastCheckVersionUpdate));
  }

  /**
   * Stored to the second: 1 May 2024, 9:05:07 becomes "2024-05-01 09:05:07". Null is stored as an
   * empty text, so the key stays present.
   */
  static setLastCheckVersionUpdate(at: Date | null): Promise<void> {
    return core().setString(PrefKeys.lastCheckVersionUpdate, writeDateTime(at));
  }

  static getOpenAppsInformationNotifiedAt(): Date | null {
    return readDateTime(core().getString(PrefKeys.openAppsInformationNotifiedAt));
  }

  static setOpenAppsInformationNotifiedAt(at: Date | null): Promise<void> {
    return core().setString(PrefKeys.openAppsInformationNotifiedAt, writeDateTime(at));
  }

  /**
   * A plain integer, unlike the two notice times above, which are texts. Zero when never set.
   */
  static getTimestampNotifiedAt(): number {
    return core().getInt(PrefKeys.timestampNotifiedAt);
  }

  static setTimestampNotifiedAt(value: number): Promise<void> {
    return core().setInt(PrefKeys.timestampNotifiedAt, value);
  }

  static getCurrentActiveShowcaseview(): string {
    return core().getString(PrefKeys.currentActiveShowcase);
  }

  /**
   * Called without an argument, it stores an empty text, which is also what the getter gives when
   * no step was ever set.
   */
  static setCurrentActiveShowcase(showcaseKey = ''): Promise<void> {
    return core().setString(PrefKeys.currentActiveShowcase, showcaseKey);
  }

  /**
   * The step's key is itself the storage key, so each step has its own flag, false until marked.
   */
  static getCurrentShowcaseviewValue(key: ShowcaseKey): boolean {
    return core().getBool(key);
  }

  /** Marks a guided-tour step as seen; there is no way back. */
  static setCurrentShowcaseviewValue(key: ShowcaseKey): Promise<void> {
    return core().setBool(key, true);
  }

  static getLatestNotificationId(): number {
    return core().getInt(PrefKeys.latestNotificationId);
  }

  static getCheckedLatestNotificationID(): number {
    return core().getInt(PrefKeys.checkedLatestNotificationId);
  }

  static setCheckedLatestNotificationID(value: number): Promise<void> {
    return core().setInt(PrefKeys.checkedLatestNotificationId, value);
  }

  /** Used once a legacy session has been moved: empties the store, keeping the notice time stamps. */
  static clearPrevMechanismValue(): Promise<void> {
    // The core writes the three time stamps back even if they were absent, so afterwards their
    // keys exist with an empty text or zero.
    return core().clear();
  }

  // Dashboard tile switches: on until set.
  static getDashboardTotalUncheckedOut = tile(DashboardTileKeys.totalStudentUncheckout);
  static setDashboardTotalUncheckedOut = tileSetter(DashboardTileKeys.totalStudentUncheckout);
  static getDashboardTotalUncheckedOutStaff = tile(DashboardTileKeys.totalStaffUncheckout);
  static setDashboardTotalUncheckedOutStaff = tileSetter(DashboardTileKeys.totalStaffUncheckout);
  static getDashboardInfoNewStudentThisMonth = tile(DashboardTileKeys.newStudentThisMonth);
  static setDashboardInfoNewStudentThisMonth = tileSetter(DashboardTileKeys.newStudentThisMonth);
  static getdashboardInfoStudentNeedToLink = tile(DashboardTileKeys.studentNeedToLink);
  static setdashboardInfoStudentNeedToLink = tileSetter(DashboardTileKeys.studentNeedToLink);
  static getDashboardInfoCountPaymentThisMonth = tile(DashboardTileKeys.countPaymentThisMonth);
  static setDashboardInfoCountPaymentThisMonth = tileSetter(DashboardTileKeys.countPaymentThisMonth);
  static getDashboardInfoTotalClassWithoutPost = tile(DashboardTileKeys.totalClassWithoutPost);
  static setDashboardInfoTotalClassWithoutPost = tileSetter(DashboardTileKeys.totalClassWithoutPost);
  static getDashboardInfoPendingParentInvitation = tile(DashboardTileKeys.pendingParentInvitation);
  static setDashboardInfoPendingParentInvitation = tileSetter(DashboardTileKeys.pendingParentInvitation);
  /**
   * From here on the tiles have a getter only: they read as on unless a value is already stored
   * under their key.
   */
  static getDashboardInfoInactiveStudent = tile(DashboardTileKeys.inactiveStudent);
  static getDashboardInfoTotalPostThisMonth = tile(DashboardTileKeys.totalPostThisMonth);
  static getDashboardInfoCountClassThisMonth = tile(DashboardTileKeys.countClassThisMonth);
  static getDashboardInfoStudentBirthdayThisMonth = tile(DashboardTileKeys.studentBirthdayThisMonth);
  static getDashboardInfoAbsentStudentToday = tile(DashboardTileKeys.absentStudentToday);
  static getDashboardInfoTotalLatePaymentNonActiveStudent = tile(
    DashboardTileKeys.totalLatePaymentNonActiveStudent,
  );
  static getDashboardInfoTotalRemindPayment = tile(DashboardTileKeys.totalRemindPayment);
  static getDashboardInfoTotalLatePayment = tile(DashboardTileKeys.totalLatePayment);
}

/**
 * Has to stay a function declaration. The static fields above call it while the class is being
 * evaluated, and a const arrow down here would not be initialised by then. The store itself is
 * touched only when the returned function runs.
 */
function tile(key: string): () => boolean {
  return () => {
    // getBool gives false for an absent key, so presence is checked first to make "never set" mean
    // on. A stored false is still respected.
    const c = core();
    return c.containsKey(key) ? c.getBool(key) : true;
  };
}

/**
 * Storing either value creates the key, and from then on the getter returns the stored value
 * instead of its default.
 */
function tileSetter(key: string): (value: boolean) => Promise<void> {
  return (value) => core().setBool(key, value);
}

/**
 * Both notice times are written and read through this pair. The withTime option must match on the
 * two sides, or a stored text would not be read back as the same time.
 */
function writeDateTime(at: Date | null): string {
  return CustomFieldModel.apiFormatFromDateTime(at, { withTime: true });
}

function readDateTime(text: string): Date | null {
  return CustomFieldModel.apiFormatFromTextToDateTime(text, { withTime: true });
}
