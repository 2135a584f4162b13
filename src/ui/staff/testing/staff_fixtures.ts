let nextId = 1;

/** A member as the staff list replies with them; ids count up unless given. */
export function staffMember(
  name: string,
  status: string,
  role = 'Teacher',
  over: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    staff_id: nextId++,
    staff_name: name,
    role,
    role_id: 3,
    email: `${name.toLowerCase().replace(/ /g, '.') || 'x'}@demo.test`,
    phone_number1: '0812',
    status,
    latest_login: '',
    branch_access: 'Kemang',
    picture_profile_full_path: '',
    branch_id: 5,
    ...over,
  };
}
