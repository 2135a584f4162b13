import {
  Method,
  NetworkHandlingMode,
  type HttpReply,
  type HttpRequestOptions,
} from './network_handling_mode';

// Provisional: the full layer (base addresses, reply mapping, typed errors) replaces this body; the
// signature stays.
export class NetworkHandling {
  static async httpRequest(method: Method, path: string, opts: HttpRequestOptions = {}): Promise<HttpReply> {
    const mode = opts.mode ?? NetworkHandlingMode.current;
    const url = `/api/${mode}/${path.replace(/^\//, '')}`;
    const body =
      opts.body === undefined || typeof opts.body === 'string' ? opts.body : new URLSearchParams(opts.body);
    const res = await fetch(url, {
      method,
      headers: opts.headers,
      body: method === Method.GET ? undefined : body,
    });
    const text = await res.text();
    if (res.status < 200 || res.status > 299) throw new Error(`HTTP ${res.status}`);
    const headers: Record<string, string> = {};
    res.headers.forEach((v, k) => (headers[k] = v));
    return { statusCode: res.status, headers, body: text };
  }
}
