import { standinClient } from '../../server/client/standin_client';

/** The stand-in's control API for browser tests: same origin, through the test server's proxy. */
export const standin = standinClient('');
