import { ChatMedia, ChatMediaFile, ChatMessageContentType } from '../../model/parent_note/chat_records';
import { cloudDocsPort, type CloudDocsPort } from '../../platform/cloud_docs/cloud_docs_port';
import { deviceFile } from '../../platform/device_file';
import { localNoteFiles } from '../parent_note_request_cubit';

/** The notes' document store for tests: it answers nothing unless told; set as the port. */
export function fakeCloudDocs(over: Partial<CloudDocsPort> = {}): CloudDocsPort {
  const port: CloudDocsPort = {
    init: async () => {},
    signInAnonymously: async () => {},
    watchCollection: () => async () => {},
    watchDoc: () => async () => {},
    findWhere: async () => [],
    ...over,
  };
  cloudDocsPort.set(port);
  return port;
}

/** A PDF just picked for an attachment: on the device under "picked/<name>", ready to send. */
export function pickedPdf(name: string): ChatMediaFile {
  const path = `picked/${name}`;
  localNoteFiles.set(path, deviceFile(path, new Blob(['%PDF'])));
  return new ChatMediaFile(
    path,
    new ChatMedia(path, ChatMessageContentType.file, 1, '.pdf', 0, 0, '', name),
    null,
  );
}

/** A photo just picked for an attachment, 400 × 300, with its thumbnail: both on the device, ready to send. */
export function pickedPhoto(name: string): ChatMediaFile {
  const path = `picked/${name}`;
  const thumb = `picked/thumb_${name}`;
  for (const p of [path, thumb]) localNoteFiles.set(p, deviceFile(p, new Blob(['jpeg'], { type: 'image/jpeg' })));
  return new ChatMediaFile(
    path,
    new ChatMedia(path, ChatMessageContentType.photo, 1, '.jpg', 400, 300, thumb, name),
    thumb,
  );
}
