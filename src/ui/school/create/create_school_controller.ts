import { GeneralApi } from '../../../network/api/general_api';
import { SchoolApi, type NewSchool } from '../../../network/api/school_api';

/** The creation form's requests. */
export const CreateSchoolRequests = {
  isDomainUsed: (domain: string): Promise<boolean> => GeneralApi.checkSchoolDomainExistInTavrino(domain),
  create: (school: NewSchool): Promise<number> => SchoolApi.createNewSchool(school),
};

let createdSchoolId: number | undefined;

/** The flow's outcome, read once the creation screens are gone: the id of the school created, if one was. */
export const CreateSchoolOutcome = {
  begin(): void {
    createdSchoolId = undefined;
  },
  created(id: number): void {
    createdSchoolId = id;
  },
  get schoolId(): number | undefined {
    return createdSchoolId;
  },
};
