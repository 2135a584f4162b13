/*
 * Turns the decoded JSON of the start-up check into read-only objects. The outer `fromJson` reads
 * the whole reply, takes out its nested sections as maps and hands each one that is present to the
 * `fromJson` of its own class, which opens a reader of its own over that map. No state is kept
 * between calls, and a throw in one section ends the whole parse, so a caller gets a complete
 * object or none.
 */
import type { JsonMap } from '../core/helper/json_codec';
import { strictReader, type StrictJsonReader } from '../core/helper/json_reader';

/**
 * A null from the reader becomes `undefined`, the one way in which the classes below mark a
 * missing date.
 */
function serverDateTime(r: StrictJsonReader, key: string): Date | undefined {
  return r.date(key, { withTime: true }) ?? undefined;
}

export class AppUpdateResponseApiVersionUpdate {
  constructor(
    readonly lastTavrinoVersionAndroid: string,
    readonly isMandatoryUpdate: boolean,
    readonly lastTavrinoVersionIos: string,
    readonly message: string,
    readonly messageItalic: string,
    readonly actionLink: string,
    readonly messageInd: string,
  ) {}

  static fromJson(json: JsonMap): AppUpdateResponseApiVersionUpdate {
    const r = strictReader(json, 'version_update');
    // The arguments go by position and several neighbours are plain strings, so two swapped reads
    // would still compile. Keep this order equal to the constructor's.
    return new AppUpdateResponseApiVersionUpdate(
      r.text('last_tavrino_version_android'),
      r.flag('is_mandatory_update'),
      r.text('last_tavrino_version_ios'),
      r.text('message'),
      r.text('message_italic'),
      r.text('action_link'),
      r.text('message_ind'),
    );
  }
}

export class AppUpdateResponseApiInformation {
  constructor(
    readonly informationDate: Date | undefined,
    readonly message: string,
    readonly messageItalic: string,
    readonly actionLink: string,
    readonly messageInd: string,
  ) {}

  static fromJson(json: JsonMap): AppUpdateResponseApiInformation {
    const r = strictReader(json, 'information');
    return new AppUpdateResponseApiInformation(
      serverDateTime(r, 'information_date'),
      r.text('message'),
      r.text('message_italic'),
      r.text('action_link'),
      r.text('message_ind'),
    );
  }
}

export class AppUpdateResponseApiMaintenance {
  constructor(
    readonly message: string,
    readonly messageItalic: string,
    readonly actionLink: string,
    readonly messageInd: string,
  ) {}

  static fromJson(json: JsonMap): AppUpdateResponseApiMaintenance {
    const r = strictReader(json, 'maintenance');
    return new AppUpdateResponseApiMaintenance(
      r.text('message'),
      r.text('message_italic'),
      r.text('action_link'),
      r.text('message_ind'),
    );
  }
}

/**
 * The start-up check's reply. Strict about types: a value of the wrong type throws, so a reply the app cannot
 * trust shows no dialog at all.
 */
export class AppUpdateResponseApi {
  constructor(
    readonly versionUpdate: AppUpdateResponseApiVersionUpdate | undefined,
    readonly information: AppUpdateResponseApiInformation | undefined,
    readonly maintenance: AppUpdateResponseApiMaintenance | undefined,
    readonly notifiedAt: Date | undefined,
  ) {}

  static fromJson(json: JsonMap): AppUpdateResponseApi {
    const r = strictReader(json, 'start-up check');
    const version = r.map('version_update');
    const information = r.map('information');
    const maintenance = r.map('maintenance');
    // `&&` passes a missing section on as `undefined` without calling its parser. With only
    // `maintenance` in the reply, `versionUpdate` and `information` stay `undefined`.
    return new AppUpdateResponseApi(
      version && AppUpdateResponseApiVersionUpdate.fromJson(version),
      information && AppUpdateResponseApiInformation.fromJson(information),
      maintenance && AppUpdateResponseApiMaintenance.fromJson(maintenance),
      serverDateTime(r, 'notified_at'),
    );
  }
}
