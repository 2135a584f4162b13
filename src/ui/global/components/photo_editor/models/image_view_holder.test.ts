/*
 * Checks how the holder loads, replaces and frees decoded photos, using stub decoders in place of
 * real image decoding. Every case claims the holder with a token object before loading. The stub
 * pictures record whether they were closed, which lets the tests follow ownership: a picture the
 * holder drops or no longer wants must be closed. One case holds decoding back to test a result
 * that arrives after its editor has gone.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DeviceFile } from '../../../../../platform/device_file';
import { ImageViewHolder, type DecodedImage } from './image_view_holder';

const file = (name: string): DeviceFile => ({ name, path: `tmp/${name}`, blob: new Blob([name]) });

function picture(width: number, height: number): DecodedImage & { closed: boolean } {
  // `close` flips the flag on the same object the test keeps, so a later check sees it; `void`
  // makes the function return nothing.
  const p = { width, height, closed: false, close: () => void (p.closed = true) };
  return p;
}

/** A decoder whose answers the test lets go of one at a time. */
function heldDecoder(): {
  decode: (f: DeviceFile) => Promise<DecodedImage>;
  answer: (img: DecodedImage) => void;
} {
  // Resolvers queue up in call order and each answer settles the oldest. Answering before a decode
  // has started would fail on an empty queue, so the holder has to call the decoder before its
  // first await.
  const waiting: ((img: DecodedImage) => void)[] = [];
  return {
    decode: () => new Promise((r) => waiting.push(r)),
    answer: (img) => waiting.shift()!(img),
  };
}

describe('ImageViewHolder', () => {
  it('holds the decoded photo, tells its listeners, then runs onUpdate; reset empties it', async () => {
    const photo = picture(40, 30);
    const holder = new ImageViewHolder(async () => photo);
    const seen: (DecodedImage | null)[] = [];
    holder.addListener(() => seen.push(holder.currentImage));
    // The check sits inside the callback to prove the photo is already in place when `onUpdate`
    // runs.
    const onUpdate = vi.fn(() => expect(holder.currentImage).toBe(photo));
    holder.claim({});
    await holder.changeImageFileFromFile(file('a.jpg'), onUpdate);
    expect(onUpdate).toHaveBeenCalledOnce();
    // One load is expected to notify twice, both times with the photo already set.
    expect(seen).toEqual([photo, photo]);
    expect(holder.currentIndex).toBe(0);

    holder.reset();
    expect(holder.currentImage).toBeNull();
    expect(holder.images).toEqual([]);
    expect(photo.closed).toBe(true);
  });

  it('drops what lies after the current index when another photo is added', async () => {
    const pics = [picture(1, 1), picture(2, 2), picture(3, 3)];
    let i = 0;
    // The list is read at call time, so the picture pushed later is what the fourth load receives.
    const holder = new ImageViewHolder(async () => pics[i++]!);
    holder.claim({});
    for (let n = 0; n < 3; n++) await holder.changeImageFileFromFile(file(`${n}.jpg`), () => {});
    expect(holder.images).toEqual(pics);
    expect(holder.currentIndex).toBe(2);
    // Stepping back to index 0 leaves pictures 1 and 2 ahead of it. The next load must remove and
    // close both and append its own, giving two images.
    holder.currentIndex = 0;
    const fourth = picture(4, 4);
    pics.push(fourth);
    await holder.changeImageFileFromFile(file('3.jpg'), () => {});
    expect(holder.images).toEqual([pics[0], fourth]);
    expect(holder.currentImage).toBe(fourth);
    expect(pics[1]!.closed && pics[2]!.closed).toBe(true);
  });

  it('only logs a photo that cannot be decoded', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const holder = new ImageViewHolder(async () => {
      throw new Error('bad bytes');
    });
    const onUpdate = vi.fn();
    holder.claim({});
    await holder.changeImageFileFromFile(file('broken.jpg'), onUpdate);
    expect(onUpdate).not.toHaveBeenCalled();
    expect(holder.currentImage).toBeNull();
    // The load promise resolves in spite of the failed decode; the text after the colon is the
    // error turned into a string.
    expect(log).toHaveBeenCalledWith('Error loading image: Error: bad bytes');
    log.mockRestore();
  });

  it('an editor that closes late leaves the next editor its photo, and a late decoding lands nowhere', async () => {
    const { decode, answer } = heldDecoder();
    const holder = new ImageViewHolder(decode);
    // Both tokens are empty objects, so only identity tells them apart; a comparison by content
    // would let the first editor release the second one's photo.
    const first = {};
    const second = {};
    holder.claim(first);
    const firstLoad = holder.changeImageFileFromFile(file('first.jpg'), () => {});
    // Released while the decode is still pending, so the picture that arrives next has no owner
    // and must be closed instead of shown.
    holder.release(first);
    const late = picture(10, 10);
    answer(late);
    await firstLoad;
    expect(holder.currentImage).toBeNull();
    expect(late.closed).toBe(true);

    holder.claim(second);
    const secondLoad = holder.changeImageFileFromFile(file('second.jpg'), () => {});
    const mine = picture(20, 20);
    answer(mine);
    await secondLoad;
    // A repeated release with the old token must change nothing; only the current token, used
    // below, empties the holder.
    holder.release(first);
    expect(holder.currentImage).toBe(mine);
    holder.release(second);
    expect(holder.currentImage).toBeNull();
  });
});
