/*
 * Draws the comment input under a post and leaves sending to the caller. The text lives in the
 * caller's controller, which the form subscribes to; onSend carries no argument, and the form
 * itself does not clear the text.
 */
import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { TavrinoButton } from '../../global/button/tavrino_button';
import type { FocusNode } from '../../global/input/focus_node';
import { useControllerText, type TextController } from '../../global/input/text_controller';
import { TavrinoTextfieldDefault } from '../../global/input/tavrino_textfield_default';
import { TvInputHeightType } from '../../global/tv_input_height_type';
import './comments.css';

/** The comment form at the bottom of a post: the text, and "Post" while there is any. */
export function PostCommentFloatingForm(props: {
  controller: TextController;
  focusNode: FocusNode;
  onSend: () => void;
}): ReactNode {
  // The text is not trimmed, so a single space already counts and brings up the button.
  const hasText = useControllerText(props.controller) !== '';
  return (
    <form
      className="tv-comment-form"
      data-testid="comment_form"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        // A submit event can arrive without the button, so the text is checked here too.
        if (hasText) props.onSend();
      }}
    >
      <TavrinoTextfieldDefault
        controller={props.controller}
        focusNode={props.focusNode}
        label={tr('Post Comment', 'Kirim Komentar')}
        enabled
        minLines={3}
        maxLines={10}
        testId="comment_form.text"
      />
      {hasText && (
        <div className="tv-comment-form-send">
          <TavrinoButton
            heightType={TvInputHeightType.small}
            text="Post"
            width={100}
            onPressed={props.onSend}
            testId="comment_form.post"
          />
        </div>
      )}
    </form>
  );
}
