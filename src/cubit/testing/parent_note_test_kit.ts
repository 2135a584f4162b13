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
