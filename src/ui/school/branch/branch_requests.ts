/*
 * Gathers the branch screens' calls in one place: reads go to the model and yield branches, writes
 * go to the cubit and yield a state whose `kind` tells a failure.
 */
import { BranchCubit, type BranchCubitState } from '../../../cubit/branch_cubit';
import { BranchModel, type BranchEdit } from '../../../model/branch/branch_model';

/** The branch screens' requests. */
export const BranchRequests = {
  current: (): Promise<BranchModel> => BranchModel.getCurrentBranch(),
  ofSchool: (schoolId: number): Promise<BranchModel[]> => BranchModel.getBranchesFromBrand(schoolId),
  update: (b: BranchEdit & { branchId: number; colorSecondary: string }): Promise<BranchCubitState> =>
    BranchCubit.updateExistingBranch(b),
  add: (b: BranchEdit): Promise<BranchCubitState> => BranchCubit.addNewBranch(b),
};
