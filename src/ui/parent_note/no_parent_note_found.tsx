import type { ReactNode } from 'react';
import { tr } from '../../core/l10n/tr';
import { EmptyListImageContainer } from '../global/list/empty_list_image_container';

/** No conversation, or no chat: the empty chat picture (greyed while the branch has its notes off). */
export function NoParentNoteFound({ enabled }: { enabled: boolean }): ReactNode {
  return (
    <div data-testid="pn.empty" data-enabled={enabled ? 'true' : 'false'}>
      <EmptyListImageContainer
        imagePath={`assets/screen_background/${enabled ? 'no_chat' : 'no_chat_disabled'}.png`}
        message={tr('No items found', 'Tidak ada data yang ditemukan').toLowerCase()}
      />
    </div>
  );
}
