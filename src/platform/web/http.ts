import { formBody, type FormField, type Http, type HttpOutcome } from '../http';

async function outcome(request: Promise<Response>): Promise<HttpOutcome> {
  try {
    const res = await request;
    const body = await res.text();
    return res.ok ? { ok: true, body } : { ok: false, error: body || `${res.status} ${res.statusText}` };
  } catch (e) {
    return { ok: false, error: e instanceof Error ? e.message : String(e) };
  }
}

export const webHttp: Http = {
  get: (url) => outcome(fetch(url, { method: 'GET' })),
  post: (url, fields: readonly FormField[]) =>
    outcome(
      fetch(url, {
        method: 'POST',
        // A string body with this type is what a browser form sends; no headers beyond it.
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: formBody(fields),
      }),
    ),
};
