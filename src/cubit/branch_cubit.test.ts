/*
 * Checks how the branch writes turn server replies and errors into result records. The BranchModel
 * requests are replaced by spies, so the cubit's own code runs on prepared replies and no branch
 * request leaves the test. Which branch is current comes from the shared CurrentContext: a test
 * that depends on it sets it before the write, and the hook after each test clears it together
 * with the spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CurrentContext } from '../core/context/current_context';
import { TimeoutException } from '../core/exception/platform_exceptions';
import { MySharedPref } from '../localstorage/my_shared_pref';
import { BranchModel } from '../model/branch/branch_model';
import { BranchSettings } from '../model/branch/branch_settings';
import { BranchCubit } from './branch_cubit';

/**
 * Has no branchId, because adding a branch needs none; the update tests spread one in.
 */
const EDIT = {
  name: 'Kemang',
  telp: '',
  hp: '',
  email: '',
  address: '',
  colorPrimary: '0x#40979f',
  colorSecondary: '0x#ffffff',
};
const reply = (statusCode: number, body: unknown) => ({
  statusCode,
  headers: {},
  body: JSON.stringify(body),
});

/**
 * The cast to never lets a profile of three ids pass the type check.
 */
function onBranch(branchId: number): void {
  CurrentContext.update({
    profile: { branchId, schoolId: 1, roleId: 1 } as never,
    settings: BranchSettings.init(),
  });
}

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring the spies does not touch CurrentContext, so without this line branch 5 or 6 would
  // stay current for the next test.
  CurrentContext.update({ profile: null, settings: BranchSettings.init() });
});

describe('BranchCubit.updateExistingBranch', () => {
  it.each([
    [5, true],
    [6, false],
  ])('saving branch %i while on branch 5 stores the colours: %j', async (branchId, stored) => {
    onBranch(5);
    vi.spyOn(BranchModel, 'updateBranch').mockResolvedValue(reply(200, { message: 'Saved' }));
    const setPrimary = vi.spyOn(MySharedPref, 'setPrimaryBranchColor').mockResolvedValue();
    // Both setters run together in one Promise.all, so the secondary one is stubbed too, though
    // only the primary one is checked.
    vi.spyOn(MySharedPref, 'setSecondaryBranchColor').mockResolvedValue();
    const result = await BranchCubit.updateExistingBranch({ ...EDIT, branchId });
    expect(result).toMatchObject({ kind: 'success', message: 'Saved' });
    // Comparing the whole call list proves one call with the primary colour for branch 5, and no
    // call at all for branch 6.
    expect(setPrimary.mock.calls).toEqual(stored ? [['0x#40979f']] : []);
  });

  it('keeps what failed: a time-out as its error, another 2xx as its message', async () => {
    onBranch(5);
    const send = vi.spyOn(BranchModel, 'updateBranch');
    // The Once replies are used up in order: this rejection, then the 202, then the rejection for
    // the rethrow.
    send.mockRejectedValueOnce(new TimeoutException('timed out'));
    const timedOut = await BranchCubit.updateExistingBranch({ ...EDIT, branchId: 5 });
    expect(timedOut.kind).toBe('failed');
    // The kind check narrows the union so that error can be read.
    expect(timedOut.kind === 'failed' && timedOut.error).toBeInstanceOf(TimeoutException);
    send.mockResolvedValueOnce(reply(202, { message: 'Not now' }));
    expect(await BranchCubit.updateExistingBranch({ ...EDIT, branchId: 5 })).toMatchObject({
      kind: 'failed',
      message: 'Not now',
    });
    send.mockRejectedValueOnce(new TimeoutException('timed out'));
    await expect(
      BranchCubit.updateExistingBranch({ ...EDIT, branchId: 5 }, { enabledRetrow: true }),
    ).rejects.toThrow(TimeoutException);
  });

  it.each([
    ['a text', { message: 'Saved', data_branch: 'Branch X added' }, 'Saved', 'Branch X added'],
    ['nothing', {}, 'Branch updated', 'Branch added'],
    ['a number', { message: 5, data_branch: 7 }, 'Branch updated', 'Branch added'],
    ['an empty text', { message: '', data_branch: '' }, 'Branch updated', 'Branch added'],
  ])('a 200 whose words are %s reads as done: %j', async (_, body, updated, added) => {
    // Branch 6 is current while branch 5 is saved, so the colour step is skipped and needs no
    // stubs.
    onBranch(6);
    // Both writes get the same body, but the update reads "message" and the add reads
    // "data_branch".
    vi.spyOn(BranchModel, 'updateBranch').mockResolvedValue(reply(200, body));
    vi.spyOn(BranchModel, 'createNewBranch').mockResolvedValue(reply(200, body));
    expect(await BranchCubit.updateExistingBranch({ ...EDIT, branchId: 5 })).toMatchObject({
      kind: 'success',
      message: updated,
    });
    expect(await BranchCubit.addNewBranch(EDIT)).toMatchObject({ kind: 'success', message: added });
  });

  it('another 2xx without words is a failure in the general words', async () => {
    vi.spyOn(BranchModel, 'createNewBranch').mockResolvedValue(reply(202, {}));
    expect(await BranchCubit.addNewBranch(EDIT)).toMatchObject({
      kind: 'failed',
      message: 'Something went wrong at the moment, please try again later.',
    });
  });
});
