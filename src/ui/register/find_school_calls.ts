import { convertToString } from '../../core/helper/convert_to';
import { BrandModel } from '../../model/branch/brand_model';
import { replyObject } from '../../network/api/reply_json';

/** What the school search found: the school, its branch and colour, or nothing. */
export interface SchoolSearchResult {
  isSchoolFound: boolean;
  foundSchoolName: string;
  foundBranchName: string;
  foundSchoolColor: string;
}

/** Searches by full name; a success other than 200 is "no school found". */
export async function searchSchool(schoolName: string): Promise<SchoolSearchResult> {
  const reply = await BrandModel.searchTavrinoSchoolName(schoolName);
  const json = replyObject(reply);
  const text = (key: string): string => convertToString(json[key], '');
  return {
    isSchoolFound: reply.statusCode === 200,
    foundSchoolName: text('single_school_name'),
    foundBranchName: text('single_branch_name'),
    foundSchoolColor: text('color_primary'),
  };
}
