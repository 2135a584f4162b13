/*
 * Runs the staff detail fetch and the staff edit against fakes: `FakeBackend` answers the first, a
 * replaced upload adapter captures the second. Each test starts with a fresh session and an empty
 * `sent`.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeBackend, setUpSession, tearDownSession } from '../../cubit/testing/session_test_kit';
import { DioNetworkHandling } from '../dio_network_handling';
import { StaffApi } from './staff_api';

describe('the profile requests', () => {
  let sent: InternalAxiosRequestConfig[];
  beforeEach(async () => {
    sent = [];
    await setUpSession();
  });
  afterEach(() => {
    // The adapter is static, so one left in place would go on answering uploads in later tests.
    DioNetworkHandling.adapter = undefined;
    tearDownSession();
  });

  it('reads the first detail of the reply, and fails without one', async () => {
    const backend = new FakeBackend().on('/staff/fetch_staff_detail', { body: { data: [{ user_id: 12 }] } });
    expect((await StaffApi.fetchStaffDetail(5, '12', '')).userId).toBe(12);
    expect(backend.requests('/staff/fetch_staff_detail')[0]?.body).toEqual({
      staff_id: '12',
      email: '',
      branch_id: '5',
    });
    // The reply is still a 200 holding an array, so it is the length check in `fetchStaffDetail`
    // that turns it into the failure.
    backend.on('/staff/fetch_staff_detail', { body: { data: [] } });
    await expect(StaffApi.fetchStaffDetail(5, '12', '')).rejects.toThrow('failed to fetch branch staff info');
  });

  it('sends the edit as a multipart form with the status id, and no picture unless chosen', async () => {
    DioNetworkHandling.adapter = (config) => {
      sent.push(config);
      return Promise.resolve({ status: 200, statusText: '', headers: {}, data: '{"message":"ok"}', config });
    };
    await StaffApi.editStaff(5, {
      staffId: '12',
      name: 'Tara',
      roleId: 3,
      statusText: 'Active',
      phone1: '0812345',
      phone2: '',
      address: '',
    });
    expect(sent[0]!.url).toContain('/staff/edit-staff');
    // `toEqual` rejects extra keys, so this also proves that no `file_media` entry was sent.
    // "Active" has become status id "1", and empty fields still travel as "".
    expect(Object.fromEntries((sent[0]!.data as FormData).entries())).toEqual({
      branch_id: '5',
      staff_id: '12',
      role_id: '3',
      status_id: '1',
      name: 'Tara',
      phone_number1: '0812345',
      phone_number2: '',
      address: '',
    });
  });
});
