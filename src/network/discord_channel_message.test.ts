/*
 * Follows an app alert from the address in remote config, through the form post, to the final
 * result, with fetch replaced by a fake that answers 204.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { remoteConfigPort } from '../platform/remote_config/remote_config_manager';
import { DiscordChannelMessage } from './discord_channel_message';
import { fakeFetch } from './testing/fake_fetch';

afterEach(() => vi.unstubAllGlobals());

it('posts the text as the form field "content" to the configured webhook, without headers', async () => {
  remoteConfigPort.set({
    init: () => Promise.resolve(),
    fetchAndActivate: () => Promise.resolve(),
    getString: (k) => (k === 'API_DISCORD_APP_ALERT' ? 'https://hooks.test/abc' : ''),
  });
  const f = fakeFetch(() => ({ status: 204 }));
  await expect(DiscordChannelMessage.sendAppAlert('```\nhi & bye\n```')).resolves.toBe('Success');
  const req = f.requests[0]!;
  expect(req.url).toBe('https://hooks.test/abc');
  // Parsing the body as a form undoes its encoding. An unescaped "&" would end the field after "hi
  // ".
  expect(new URLSearchParams(await req.text()).get('content')).toBe('```\nhi & bye\n```');
  expect(req.headers.get('authorization')).toBeNull();
});
