/*
 * Tests two PostApi calls that travel by different transports: the activity units go through a
 * faked fetch, the post deletion through a replaced axios adapter. Both fakes record what was
 * sent, so the tests compare the real URL, body or form fields as well as the result. The URL
 * builder is mocked for the whole file, and the clean-up after each test undoes the mocks and the
 * adapter.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityScoreValueType } from '../../model/activity/activity_units';
import { BaseUrlConfig } from '../base_url_config';
import { DioNetworkHandling } from '../dio_network_handling';
import { fakeFetch, type FakeReply } from '../testing/fake_fetch';
import { PostApi } from './post_api';

beforeEach(() => {
  vi.spyOn(BaseUrlConfig, 'generateUri').mockImplementation((path, mode) =>
    Promise.resolve(`https://${mode}.test/api/${path.replace(/^\//, '')}`),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The adapter is a static field that the vitest resets do not touch; left set, it would answer
  // requests in later tests.
  DioNetworkHandling.adapter = undefined;
});

describe('PostApi.fetchGeneralScoreUnit', () => {
  let reply: FakeReply;
  let sent: Request[];
  beforeEach(() => {
    // The callback reads the variable when a request arrives, so each test can assign its reply
    // after this setup has run.
    sent = fakeFetch(() => reply).requests;
  });

  it('posts the activity id as JSON without a content type and reads each unit', async () => {
    reply = {
      status: 200,
      body: JSON.stringify({
        activity_units: [
          { unit_id: 3, unit_name: 'bpm', label_name: 'tempo', value_type: 'DOUBLE', max_value: 200 },
          { unit_id: 4, unit_name: 'grade', value_type: 'TEXT', list_string_value: ['A', 'B'] },
        ],
      }),
    };
    const units = await PostApi.fetchGeneralScoreUnit(40);
    const req = sent[0]!;
    expect([req.method, new URL(req.url).href]).toEqual([
      'POST',
      'https://go.test/api/post/fetch-activity-units',
    ]);
    expect(await req.text()).toBe('{"activity_id":40}');
    // A string body with no declared type is labelled text/plain by fetch itself, so the header
    // exists but does not name JSON.
    expect(req.headers.get('content-type')).not.toContain('json');
    // The second unit has no max_value in the reply and reads as 0.
    expect(units.map((u) => [u.unitId, u.unitName, u.valueType, u.maxValue])).toEqual([
      [3, 'bpm', ActivityScoreValueType.doubles, 200],
      [4, 'grade', ActivityScoreValueType.texts, 0],
    ]);
  });

  // Null, a map and an absent key all fail the list check, which yields an empty list instead of
  // an error.
  it.each([['{"activity_units": null}'], ['{"activity_units": {"unit_id": 3}}'], ['{}']])(
    '%s gives no units',
    async (body) => {
      reply = { status: 200, body };
      expect(await PostApi.fetchGeneralScoreUnit(40)).toEqual([]);
    },
  );

  it('raises a failed request', async () => {
    reply = { status: 500, body: '{"message": "down"}' };
    await expect(PostApi.fetchGeneralScoreUnit(40)).rejects.toThrow();
  });
});

describe('PostApi.deleteAnnouncementAndFeeds', () => {
  let sent: InternalAxiosRequestConfig[];
  beforeEach(() => {
    sent = [];
    DioNetworkHandling.adapter = (config) => {
      sent.push(config);
      return Promise.resolve({
        status: 200,
        statusText: '',
        headers: {},
        data: '{"message": "Deleted"}',
        config,
      });
    };
  });

  // Student 12 adds a second field; 0 is not above 0, so only the post id is sent.
  it.each<[number, [string, string][]]>([
    [
      12,
      [
        ['post_id', '77'],
        ['student_id', '12'],
      ],
    ],
    [0, [['post_id', '77']]],
  ])('with student id %d sends %j and answers the message', async (studentId, fields) => {
    expect(await PostApi.deleteAnnouncementAndFeeds(77, studentId)).toBe('Deleted');
    const c = sent[0]!;
    expect(c.url).toBe('https://go.test/api/post/delete-post');
    // The whole ordered list of entries is compared, so a stray student_id field would fail the
    // second case.
    expect([...(c.data as FormData).entries()]).toEqual(fields);
  });
});
