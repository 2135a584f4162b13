/*
 * Tests the announcement composer's controller directly, without rendering a page. The profile
 * checks on SwitchBranchCubit are replaced by spies, so each test decides which role the
 * controller sees. The cases cover the starting values of an edit, the reasons a new post is
 * refused, and who is offered all branches.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { BranchModel } from '../../model/branch/branch_model';
import { Classrooms } from '../../model/classroom/classrooms';
import { Announcement } from '../../model/post/announcement';
import { deviceFile } from '../../platform/device_file';
import { SelectMediaOrigin } from '../../utils/media/select_media/select_media_types';
import { MediaType } from '../../model/media_type';
import { CreatePostController, ReceiverType } from './create_post_controller';

const asOwner = (owner: boolean): void => {
  vi.spyOn(SwitchBranchCubit, 'isProfilSchoolOwner').mockReturnValue(owner);
};

// The spies sit on a shared class, so a role left in place would leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('the announcement composer', () => {
  it.each([
    ['comments allowed', 1, true],
    ['comments off', 0, false],
  ])('an edit of an announcement with %s starts with the box so', (_name, stored, ticked) => {
    // The server stores the flag as 1 or 0, and the controller must expose it as a boolean.
    const c = new CreatePostController({
      isForStaff: false,
      announcement: Announcement.fromJson({ post_id: 4, title: 'T', notes: 'N', is_comment_allowed: stored }),
    });
    expect(c.isCommentAllowed).toBe(ticked);
    expect([c.title.text, c.message.text]).toEqual(['T', 'N']);
    c.dispose();
  });

  it('stops a new announcement for a missing branch or classroom, or media that could not be processed', () => {
    asOwner(true);
    const c = new CreatePostController({ isForStaff: false });
    // createRefusal returns the message to show, or null when the post may go out.
    expect(c.createRefusal()).toBe('Please select a branch');
    c.setBranch(BranchModel.fromJson({ branch_id: 3, branch_name: 'B' }));
    expect(c.createRefusal()).toBeNull();

    // A chosen branch is no longer enough once the receiver is a classroom: the refusal returns
    // until one is picked.
    c.setReceiverType(ReceiverType.classroom);
    expect(c.createRefusal()).toBe('Select Group/Classroom');
    c.setClassroom(Classrooms.fromJson({ classroom_id: 8, classroom_name: 'Toddler A', branch_id: 3 }));
    expect(c.createRefusal()).toBeNull();

    // A pick whose processing failed is not dropped from the post without a word.
    const media = c.media!;
    // Sets the picked file by hand in place of a real pick, so the failed state can be switched on
    // and off.
    media.originalFile = {
      mediaType: MediaType.IMAGE,
      file: deviceFile('/p/broken.jpg', new Blob(['x'])),
      origin: SelectMediaOrigin.photoGallery,
    };
    media.processingFailed = true;
    expect(c.createRefusal()).toMatch(/could not be processed/);
    media.processingFailed = false;
    expect(c.createRefusal()).toBeNull();
    c.dispose();
  });

  it('offers "All Branches" to neither branch managers nor teachers', () => {
    const bm = vi.spyOn(SwitchBranchCubit, 'isProfilSchoolBM').mockReturnValue(true);
    const c = new CreatePostController({ isForStaff: true });
    expect(c.offersAllBranches).toBe(false);
    // The same controller now answers differently, so the offer is worked out on each read and not
    // fixed at construction.
    bm.mockReturnValue(false);
    vi.spyOn(SwitchBranchCubit, 'isProfilSchoolTeacher').mockReturnValue(false);
    expect(c.offersAllBranches).toBe(true);
    c.dispose();
  });
});
