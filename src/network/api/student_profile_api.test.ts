import { describe, expect, it } from 'vitest';
import { AutonimModel } from '../../model/branch/autonim_model';
import { ScheduleList } from '../../model/classroom/schedule_list';
import { CustomFieldModel, CustomFieldModelInputType } from '../../model/student/custom_field_model';
import { createStudentBody, type CreateStudentArgs } from './student_profile_api';

const field = (key: string, hideAt: string): CustomFieldModel =>
  new CustomFieldModel(
    key,
    key.toUpperCase(),
    '',
    CustomFieldModelInputType.text,
    false,
    hideAt,
    `f_${key}`,
    0,
  );

const args = (over: Partial<CreateStudentArgs> = {}): CreateStudentArgs => ({
  branchId: 1,
  schoolId: 9,
  classrooms: [new ScheduleList(12, 'B'), new ScheduleList(4, 'A')],
  customFields: [],
  genderCode: 'F',
  linkedAccounts: [
    { email: 'Mom@x.id', isParent: true },
    { email: 'kid@x.id', isParent: false },
  ],
  autonim: new AutonimModel(1, 'AB', '0012'),
  address: ' Jl. 1 ',
  city: '',
  dob: '2020-02-29',
  joinedDate: '',
  name: 'Budi ',
  notes: '',
  postCode: '',
  primaryEmail: 'budi@x.id',
  primaryPhone: '0812',
  statusId: 2,
  ...over,
});

describe('createStudentBody', () => {
  it('sends texts as they stand, numbers as numbers, classrooms in order and no empty custom-field list', () => {
    expect(createStudentBody(args())).toEqual({
      branch_id: 1,
      student_name: 'Budi ',
      student_status: 2,
      student_primary_email: 'budi@x.id',
      student_primary_phone: '0812',
      student_id_prefix: 'AB',
      student_id_number: '0012',
      student_joined_date: '',
      student_dob: '2020-02-29',
      address: ' Jl. 1 ',
      city: '',
      post_code: '',
      notes: '',
      gender: 'F',
      joined_classrooms: [12, 4],
      linked_accounts: [
        { linked_email: 'Mom@x.id', is_parent: 1 },
        { linked_email: 'kid@x.id', is_parent: 0 },
      ],
    });
  });

  it('carries the custom fields shown when adding, with their texts', () => {
    const inputs = [
      { customField: field('nik', ''), controller: { text: '3201' } },
      {
        customField: field('entry', 'at_mobile_edit_student,at_mobile_add_student'),
        controller: { text: 'x' },
      },
      { customField: field('note', 'at_mobile_edit_student'), controller: { text: '' } },
    ];
    const customFields = CustomFieldModel.generateMapToApiGoLang(inputs);
    expect(createStudentBody(args({ customFields, classrooms: [] }))).toMatchObject({
      joined_classrooms: [],
      custom_fields: [
        { field: 'f_nik', key: 'nik', value: '3201' },
        { field: 'f_note', key: 'note', value: '' },
      ],
    });
  });
});
