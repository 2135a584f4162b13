import type { ReactNode } from 'react';
import type { FocusNode } from './focus_node';
import { TavrinoTextfieldDefault } from './tavrino_textfield_default';
import type { TextController } from './text_controller';
import { TvTextCapitalization } from './text_input_type';

type DetailsTextFieldMore = Partial<Parameters<typeof TavrinoTextfieldDefault>[0]>;

/** A number WhatsApp and the dialler can open: not empty and not the "-" of a missing one. */
export const isContactNumber = (text: string): boolean => text.trim() !== '' && text.trim() !== '-';

/**
 * The text fields of a profile's details tab: a plain value, its container hidden, until edit mode makes it an
 * input. Answers a builder so a tab's fields share its edit flag.
 */
export function detailsTextField(
  edit: boolean,
): (
  controller: TextController,
  label: string,
  focusNode: FocusNode,
  more?: DetailsTextFieldMore,
) => ReactNode {
  return (controller, label, focusNode, more = {}) => (
    <TavrinoTextfieldDefault
      controller={controller}
      focusNode={focusNode}
      label={label.toLowerCase()}
      enabled={edit}
      isHideContainerIfEnabledFalse
      readOnly={false}
      obscureText={false}
      textCapitalization={TvTextCapitalization.none}
      enabledCounterText={false}
      isMandatory={false}
      {...more}
    />
  );
}
