import { standinClient, type StandinClient } from '../server/client/standin_client';

/** The stand-in's control API for end-to-end scenarios, at Playwright's `baseURL` (the app's own address). */
export function standin(baseURL: string | undefined): StandinClient {
  if (!baseURL) throw new Error('the end-to-end scenarios need a baseURL');
  return standinClient(baseURL);
}
