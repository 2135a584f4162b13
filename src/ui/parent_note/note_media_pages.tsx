/*
 * Opens the notes' media screens as routes on TavNav and hands back the promise of each
 * navigation. The screens share one lazily imported module, so their code is requested when a page
 * needs it, not when this module loads.
 */
import { TavNav } from '../../core/navigator/tav_nav';
import type {
  ChatMedia,
  ChatMediaFile,
  ChatMessage,
  ChatType,
  StudentInfoChat,
} from '../../model/parent_note/chat_records';
import { lazyPage } from '../global/page/lazy_page';

/**
 * Repeated import() calls resolve to the same module instance, so the three pages share one copy
 * of the screens' code and state.
 */
const screens = () => import('./parent_note_media_screens');
const CaptionPage = lazyPage(() => screens().then((m) => m.ParentNoteMediaCaptionFormScreen), { dark: true });
const ViewPage = lazyPage(() => screens().then((m) => m.ParentNoteMediaViewScreen), { dark: true });
const CacheViewPage = lazyPage(() => screens().then((m) => m.ParentNoteMediaCacheViewScreen), { dark: true });

/** The notes' full-screen media pages. */
export const ParentNoteMediaPages = {
  /** The caption form, above the attachment sheet that stays open under it; resolves when it closes. */
  caption: (chatType: ChatType, mediaFile: ChatMediaFile, student: StudentInfoChat): Promise<unknown> =>
    TavNav.go(() => <CaptionPage chatType={chatType} mediaFile={mediaFile} student={student} />, {
      name: 'ParentNoteMediaCaptionFormScreen',
      aboveOverlays: true,
    }),
  // Unlike caption, neither this nor cacheView asks for aboveOverlays.
  view: (message: ChatMessage, media: ChatMedia): Promise<unknown> =>
    TavNav.go(() => <ViewPage message={message} media={media} />, { name: 'ParentNoteMediaViewScreen' }),
  cacheView: (mediaFile: ChatMediaFile): Promise<unknown> =>
    TavNav.go(() => <CacheViewPage mediaFile={mediaFile} />, { name: 'ParentNoteMediaCacheViewScreen' }),
};
