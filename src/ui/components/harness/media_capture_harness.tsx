/*
 * Builds a page on which photos and videos are picked through several routes and then uploaded
 * together. Upload slots and grid tiles each hold a controller that asks the page to redraw when
 * it changes, while the single-file rows store plain results by name. Sending walks the slots, the
 * grid and the rows in that order, one upload at a time, and shows one line for each file. Upload
 * failures become lines as well, so one of them doesn't stop the rest.
 */
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { SignedInHarness } from '../../../harness/signed_in_harness';
import { MediaType } from '../../../model/media_type';
import { DioNetworkHandling } from '../../../network/dio_network_handling';
import { NetworkHandlingMode } from '../../../network/network_handling_mode';
import { sessionHeaders } from '../../../network/session_headers';
import type { DeviceFile } from '../../../platform/device_file';
import { TvMediaUploadController } from '../../../utils/media/controller/media_upload_controller';
import { TvMediaUploadMultipleWidget } from '../../../utils/media/media_upload_multiple_widget';
import { TvMediaUploadWidget } from '../../../utils/media/media_upload_widget';
import { TavrinoMediaPicker } from '../../../utils/media/picker/media_picker';
import {
  SelectMediaOrigin,
  TavrinoMediaPickerPackage,
} from '../../../utils/media/select_media/select_media_types';
import { TavrinoButton } from '../../global/button/tavrino_button';
import { Helper } from '../../global/helper';
import { TvInputHeightType } from '../../global/tv_input_height_type';
import { SelectMediaInvoiceDialog } from '../dialog/select_media/select_media_invoice_dialog';

const UPLOAD_ECHO = '/__fixture/upload-echo';
const GRID_TILE_WIDTH = 170;

/**
 * `name` is the section's title, its React key and the `slot` field of the upload, so it has to be
 * unique among the slots.
 */
interface Slot {
  name: string;
  controller: TvMediaUploadController;
}

/** A form's own single file (logo, check-in, invoice, the older dialog's picks): its kind and the file. */
interface RowResult {
  /**
   * Null when the older dialog answers without a file; the row then shows its note, and sending
   * passes over it.
   */
  file: DeviceFile | null;
  type: MediaType;
  /**
   * The text shown under the row's button: the file's name, or "no file".
   */
  note: string;
}

/**
 * Keyed by the row's name in `ROWS`; a row nothing was picked for has no entry.
 */
type Rows = Record<string, RowResult | undefined>;

/**
 * `pick` resolves to undefined when no usable file came out, for example when cropping gives
 * nothing. The page then leaves the row's earlier result as it was.
 */
const ROWS: readonly { name: string; pick: () => Promise<RowResult | undefined> }[] = [
  {
    name: 'Logo',
    // An absent answer becomes an empty list, so `file` is undefined and the pick ends early.
    // Cropping comes first, so compression works on the cropped picture, here with PNG asked for
    // as the format.
    pick: async () => {
      const [file] =
        (await Helper.showSelectMediaDialog(MediaType.IMAGE, {
          package: TavrinoMediaPickerPackage.filePicker,
        })) ?? [];
      if (!file) return undefined;
      const cropped = await TvMediaUploadController.cropImagesFilePngSchoolLogo(file);
      if (!cropped) return undefined;
      const out = await TvMediaUploadController.compressImageFuture(cropped, { format: 'png' });
      return { file: out, type: MediaType.IMAGE, note: out.name };
    },
  },
  {
    name: 'Check-in photo',
    // The same steps as the logo, with the check-in crop, the dialog's default package and the
    // default compression options.
    pick: async () => {
      const [file] = (await Helper.showSelectMediaDialog(MediaType.IMAGE)) ?? [];
      if (!file) return undefined;
      const cropped = await TvMediaUploadController.cropImagesFileCheckIn(file);
      if (!cropped) return undefined;
      const out = await TvMediaUploadController.compressImageFuture(cropped);
      return { file: out, type: MediaType.IMAGE, note: out.name };
    },
  },
  {
    name: 'Avatar',
    // The edited file is used as it comes back; no separate compression step follows here.
    pick: async () => {
      const [file] = (await Helper.showSelectMediaDialog(MediaType.IMAGE)) ?? [];
      if (!file) return undefined;
      const edited = await TvMediaUploadController.cropImagesFileAvatar(file);
      return edited ? { file: edited, type: MediaType.IMAGE, note: edited.name } : undefined;
    },
  },
  {
    name: 'Invoice photo',
    pick: async () => {
      const file = await SelectMediaInvoiceDialog.show(MediaType.IMAGE);
      return file ? { file, type: MediaType.IMAGE, note: file.name } : undefined;
    },
  },
  {
    name: 'Old dialog: photo',
    // An answer without a file is still kept as a result, unlike in the rows above, and the type
    // is the one the dialog reports, not the one asked for. An undefined answer passes straight
    // through.
    pick: async () => {
      const answer = await Helper.showSelectMediaDialog(MediaType.IMAGE);
      return answer && { file: answer[0], type: answer[1], note: answer[0]?.name ?? 'no file' };
    },
  },
  {
    name: 'Old dialog: video',
    pick: async () => {
      const answer = await Helper.showSelectMediaDialog(MediaType.VIDEO);
      return answer && { file: answer[0], type: answer[1], note: answer[0]?.name ?? 'no file' };
    },
  },
];

/**
 * Goes by the path's ending alone: `.mp4` makes a video, and every other ending counts as a photo.
 */
function kindOfPick(file: DeviceFile): MediaType {
  return file.path.endsWith('.mp4') ? MediaType.VIDEO : MediaType.IMAGE;
}

/**
 * Turns one file into one result line, such as "Logo: 200". A failed request is caught and its
 * text put in the line, so the caller can go on with the next file.
 */
async function upload(slot: string, file: DeviceFile, type: MediaType): Promise<string> {
  const form = new FormData();
  form.append('slot', slot);
  form.append('post_type', String(type));
  form.append('file_media', file.blob, file.name);
  try {
    const reply = await DioNetworkHandling.httpRequest(UPLOAD_ECHO, form, sessionHeaders(), {
      mode: NetworkHandlingMode.go,
    });
    return `${slot}: ${reply.statusCode}`;
  } catch (e) {
    return `${slot}: ${String(e)}`;
  }
}

/**
 * The title doubles as the accessible label and as part of the test id, so renaming a section
 * changes how tests find it.
 */
function Section(props: { title: string; children: ReactNode }): ReactNode {
  return (
    <section data-testid={`capture.${props.title}`} aria-label={props.title} style={{ marginBottom: 16 }}>
      <h3 style={{ margin: '4px 0', fontSize: 14 }}>{props.title}</h3>
      {props.children}
    </section>
  );
}

function CapturePage(): ReactNode {
  // The controllers are plain objects outside React state, so their change callback bumps this
  // counter to make the page render again and read them.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer form keeps these controllers across renders; building them in the render body
  // would replace them, and the picks they hold, on each redraw.
  const [slots] = useState<Slot[]>(() => {
    const make = (name: string, opts: ConstructorParameters<typeof TvMediaUploadController>[1]): Slot => ({
      name,
      controller: new TvMediaUploadController(() => redraw(), opts),
    });
    return [
      make('Any media', { allowedMedia: MediaType.UNDEFINED }),
      make('Photo only', { allowedMedia: MediaType.IMAGE }),
      make('Video only', { allowedMedia: MediaType.VIDEO }),
      make('Stored photo', {
        prevMedia: `${location.origin}/media/fixtures/stored-photo.jpg`,
        prevMediaType: MediaType.IMAGE,
      }),
    ];
  });
  const [grid, setGrid] = useState<TvMediaUploadController[]>([]);
  const [rows, setRows] = useState<Rows>({});
  const [sent, setSent] = useState<string[]>([]);
  // `slots` never changes after the first render, so this cleanup runs on unmount and not between
  // redraws.
  useEffect(
    () => () => {
      for (const s of slots) s.controller.dispose();
    },
    [slots],
  );

  const addFiles = async (): Promise<void> => {
    const files = await TavrinoMediaPicker.pickMultipleMedia();
    const made = files.map(
      (file) =>
        new TvMediaUploadController(() => redraw(), {
          originalFile: { mediaType: kindOfPick(file), file, origin: SelectMediaOrigin.photoGallery },
        }),
    );
    // Appends to the grid as it is when the picker returns, not as it was when the button was
    // pressed, so tiles removed or added meanwhile are respected. An empty pick adds nothing.
    setGrid((g) => [...g, ...made]);
  };

  // The page created the tile's controller, so it also disposes it. The tile is found by identity,
  // since tiles carry no name.
  const remove = (c: TvMediaUploadController): void => {
    setGrid((g) => g.filter((x) => x !== c));
    c.dispose();
  };

  // Awaits each upload before the next, so the lines keep the page's order. With two slots and one
  // row filled it shows three lines and "Sent 3"; failed uploads are counted too. The new list
  // replaces the previous one.
  const send = async (): Promise<void> => {
    const lines: string[] = [];
    for (const s of slots) {
      // `resultFile` is what gets sent and `originalFile` supplies its media type, so a slot
      // lacking either is skipped.
      const { resultFile, originalFile } = s.controller;
      if (resultFile && originalFile) lines.push(await upload(s.name, resultFile, originalFile.mediaType));
    }
    // Numbered by position in the grid, skipped tiles included: if the second of three has no
    // result, the lines read "Grid 1" and "Grid 3".
    for (const [i, c] of grid.entries()) {
      if (c.resultFile && c.originalFile)
        lines.push(await upload(`Grid ${i + 1}`, c.resultFile, c.originalFile.mediaType));
    }
    // Follows the order of `ROWS`, whatever order the rows were filled in.
    for (const row of ROWS) {
      const r = rows[row.name];
      if (r?.file) lines.push(await upload(row.name, r.file, r.type));
    }
    setSent([...lines, `Sent ${lines.length}`]);
  };

  return (
    <div
      style={{
        height: '100%',
        overflow: 'auto',
        padding: 12,
        boxSizing: 'border-box',
        background: '#f8f9fa',
      }}
    >
      {slots.map((s) => (
        <Section key={s.name} title={s.name}>
          <TvMediaUploadWidget controller={s.controller} onDone={() => redraw()} />
        </Section>
      ))}
      <Section title="Grid">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginBottom: 8 }}>
          {grid.map((c, i) => (
            <TvMediaUploadMultipleWidget
              key={i}
              controller={c}
              width={GRID_TILE_WIDTH}
              onDone={() => redraw()}
              onRemove={() => remove(c)}
            />
          ))}
        </div>
        <TavrinoButton
          heightType={TvInputHeightType.small}
          text="Add files"
          onPressed={() => void addFiles()}
        />
      </Section>
      {ROWS.map((row) => (
        <Section key={row.name} title={row.name}>
          <TavrinoButton
            heightType={TvInputHeightType.small}
            text={row.name}
            onPressed={() =>
              void row.pick().then(
                (r) => r && setRows((all) => ({ ...all, [row.name]: r })),
                (e: unknown) => console.debug(`${row.name} =>`, e),
              )
            }
          />
          <p data-testid={`capture.result.${row.name}`}>{rows[row.name]?.note ?? ''}</p>
        </Section>
      ))}
      <TavrinoButton heightType={TvInputHeightType.normal} text="Send" onPressed={() => void send()} />
      <ol data-testid="capture.sent">
        {sent.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ol>
    </div>
  );
}

/**
 * Every way a form takes a photo or a video (`?c=media.capture`, `&lang=id`): the upload slots, a multi-media
 * grid, and the single-file rows; "Send" uploads each filled one with its post type to the upload echo, signed in
 * as the teacher on the first branch.
 */
function MediaCaptureHarness(): ReactNode {
  return (
    <SignedInHarness
      email="teacher@demo.test"
      name="Teacher"
      pageName="MediaCapture"
      page={() => <CapturePage />}
    />
  );
}

/**
 * Each entry is a function, so the page's element is made only when that entry is called.
 */
export const mediaCaptureHarnessEntries: Record<string, () => ReactNode> = {
  'media.capture': () => <MediaCaptureHarness />,
};
