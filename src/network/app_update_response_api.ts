import { isJsonMap, strictBool, strictText, type JsonMap } from '../model/json_strict';
import { CustomFieldModel } from '../model/student/custom_field_model';

function serverDateTime(json: JsonMap, key: string): Date | undefined {
  return CustomFieldModel.apiFormatFromTextToDateTime(strictText(json, key), { withTime: true }) ?? undefined;
}

function objectAt(json: JsonMap, key: string): JsonMap | undefined {
  const v = json[key];
  return isJsonMap(v) ? v : undefined;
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
    return new AppUpdateResponseApiVersionUpdate(
      strictText(json, 'last_tavrino_version_android'),
      strictBool(json, 'is_mandatory_update'),
      strictText(json, 'last_tavrino_version_ios'),
      strictText(json, 'message'),
      strictText(json, 'message_italic'),
      strictText(json, 'action_link'),
      strictText(json, 'message_ind'),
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
    return new AppUpdateResponseApiInformation(
      serverDateTime(json, 'information_date'),
      strictText(json, 'message'),
      strictText(json, 'message_italic'),
      strictText(json, 'action_link'),
      strictText(json, 'message_ind'),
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
    return new AppUpdateResponseApiMaintenance(
      strictText(json, 'message'),
      strictText(json, 'message_italic'),
      strictText(json, 'action_link'),
      strictText(json, 'message_ind'),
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
    const version = objectAt(json, 'version_update');
    const information = objectAt(json, 'information');
    const maintenance = objectAt(json, 'maintenance');
    return new AppUpdateResponseApi(
      version && AppUpdateResponseApiVersionUpdate.fromJson(version),
      information && AppUpdateResponseApiInformation.fromJson(information),
      maintenance && AppUpdateResponseApiMaintenance.fromJson(maintenance),
      serverDateTime(json, 'notified_at'),
    );
  }
}
