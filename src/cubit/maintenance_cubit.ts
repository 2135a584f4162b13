import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import { recordCodec } from '../core/bloc/state_codec';
import { getIt } from '../core/di/service_locator';
import type { JsonMap } from '../core/helper/json_codec';
import { strictReader } from '../core/helper/json_reader';

export class MaintenanceCubitState {
  constructor(
    readonly isMaintenance: boolean,
    readonly message: string,
    readonly actionLink: string,
    readonly messageItalic: string,
  ) {}

  static readonly init = new MaintenanceCubitState(false, '', '', '');

  /** Throws when a text holds another type, so a corrupt entry leaves the initial state. */
  static fromJson(json: JsonMap): MaintenanceCubitState {
    const r = strictReader(json);
    return new MaintenanceCubitState(
      r.isOne('is_maintenance'),
      r.text('message'),
      r.text('action_link'),
      r.text('message_italic'),
    );
  }

  static readonly codec = recordCodec((json) => MaintenanceCubitState.fromJson(json));

  toJson(): JsonMap {
    return {
      is_maintenance: this.isMaintenance ? 1 : 0,
      message: this.message,
      action_link: this.actionLink,
      message_italic: this.messageItalic,
    };
  }
}

/** The texts of the server's maintenance reply that the flag keeps. */
export interface MaintenanceInfo {
  readonly message: string;
  readonly actionLink: string;
  readonly messageItalic: string;
}

/** Remembers across restarts that the server's start-up check last answered with maintenance. */
export class MaintenanceCubit extends HydratedCubit<MaintenanceCubitState> {
  constructor() {
    super(MaintenanceCubitState.init, { key: 'MaintenanceCubit', codec: MaintenanceCubitState.codec });
  }

  static get(): MaintenanceCubit {
    return getIt.get(MaintenanceCubit);
  }

  /** The Indonesian message of the reply is not kept. */
  setMaintenanceMode(e: MaintenanceInfo): void {
    this.emit(new MaintenanceCubitState(true, e.message, e.actionLink, e.messageItalic));
  }

  unsetMaintenanceMode(): void {
    this.emit(MaintenanceCubitState.init);
  }
}
