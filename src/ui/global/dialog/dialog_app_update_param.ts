/*
 * Builds the content of a server notice dialog: image, link, texts and title. The entry point
 * picks the message language, then hands over to the builder for the mode, which adds its own
 * image and a title from tr; link and italic text pass through unchanged. The private constructor
 * makes the static builders the only way to get an instance. The texts are fixed when the object
 * is built, so a later language switch does not alter an existing one.
 */
import { LangCubit } from '../../../cubit/lang_cubit';
import { tr } from '../../../core/l10n/tr';

export enum DialogAppUpdateMode {
  maintenance = 'maintenance',
  updateMandatory = 'updateMandatory',
  update = 'update',
  information = 'information',
}

/** What a server notice dialog shows. */
export class DialogAppUpdateParam {
  private constructor(
    readonly image: string,
    readonly actionLink: string,
    readonly message: string,
    readonly title: string,
    readonly messageItalic: string,
  ) {}

  /** The Indonesian message when the app is not in English and it is not empty, else the English one. */
  static generateParam(
    mode: DialogAppUpdateMode,
    actionLink: string,
    message: string,
    messageInd: string,
    messageItalic: string,
  ): DialogAppUpdateParam {
    // The fallback works one way only: outside English an empty messageInd gives message, but in
    // English an empty message stays empty even when messageInd has text.
    const text = !LangCubit.isEng && messageInd !== '' ? messageInd : message;
    // The cases cover each member of the enum, so no default is needed; under strict null checks a
    // new member without a case fails to compile.
    switch (mode) {
      case DialogAppUpdateMode.maintenance:
        return DialogAppUpdateParam.modeMaintenance(actionLink, text, messageItalic);
      case DialogAppUpdateMode.updateMandatory:
        return DialogAppUpdateParam.modeUpdateMandatory(actionLink, text, messageItalic);
      case DialogAppUpdateMode.update:
        return DialogAppUpdateParam.modeUpdate(actionLink, text, messageItalic);
      case DialogAppUpdateMode.information:
        return DialogAppUpdateParam.modeInformation(actionLink, text, messageItalic);
    }
  }

  static modeMaintenance(actionLink: string, message: string, messageItalic: string): DialogAppUpdateParam {
    return new DialogAppUpdateParam(
      'assets/alert_notif_maintenance.png',
      actionLink,
      message,
      tr('we`ll be back soon!', 'kami akan segera kembali!'),
      messageItalic,
    );
  }

  static modeUpdateMandatory(
    actionLink: string,
    message: string,
    messageItalic: string,
  ): DialogAppUpdateParam {
    // The title is the same as in modeUpdate and only the image differs. Whether a tap outside
    // closes the dialog is not held here; it follows from the isMandatory flag given to
    // openDialog.
    return new DialogAppUpdateParam(
      'assets/alert_notif_tavrino_mandatory_update.png',
      actionLink,
      message,
      tr('tavrino updates', 'pembaharuan tavrino'),
      messageItalic,
    );
  }

  static modeUpdate(actionLink: string, message: string, messageItalic: string): DialogAppUpdateParam {
    return new DialogAppUpdateParam(
      'assets/alert_notif_tavrino_update.png',
      actionLink,
      message,
      tr('tavrino updates', 'pembaharuan tavrino'),
      messageItalic,
    );
  }

  static modeInformation(actionLink: string, message: string, messageItalic: string): DialogAppUpdateParam {
    return new DialogAppUpdateParam(
      'assets/alert_notif_information.png',
      actionLink,
      message,
      tr('Information', 'Informasi'),
      messageItalic,
    );
  }
}
