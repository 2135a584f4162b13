/*
 * Shows an e-mail address in a disabled field that still takes part in validation. The text lives
 * in the caller's controller, so the caller sets the address and this component adds the shared
 * rule, the check mark and the error colour.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../../global/input/asset_url';
import type { FocusNode } from '../../global/input/focus_node';
import { TavrinoTextfieldDefault } from '../../global/input/tavrino_textfield_default';
import type { TextController } from '../../global/input/text_controller';
import { TvKeyboardType } from '../../global/input/text_input_type';
import { emailRule } from '../../login/email_rule';

const CHECK_ASSET = 'assets/check.png';
/**
 * Alpha comes first: ff is fully opaque, followed by red f1, green c4 and blue 0f, a yellow.
 */
const ERROR_TEXT_COLOR = 0xfff1c40f;

/** The address a page was opened with: not editable, with the check mark, still checked on validation. */
export function CheckedEmailField(props: {
  controller: TextController;
  focusNode?: FocusNode;
  testId: string;
}): ReactNode {
  return (
    <TavrinoTextfieldDefault
      controller={props.controller}
      focusNode={props.focusNode}
      enabled={false}
      keyboardType={TvKeyboardType.emailAddress}
      errorTextColor={ERROR_TEXT_COLOR}
      validator={emailRule}
      accessibleName="Email"
      padding={{}}
      suffixIcon={
        <img src={assetUrl(CHECK_ASSET)} alt="" style={{ width: 15, height: 15, marginRight: 12 }} />
      }
      testId={props.testId}
    />
  );
}
