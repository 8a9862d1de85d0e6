import { TestRequest } from '@angular/common/http/testing';

/** What a request carried: method, address without query, query and form fields in order. */
export function sentOf(req: TestRequest) {
  const body = req.request.body;
  return {
    method: req.request.method,
    url: req.request.url.split('?')[0],
    query: req.request.urlWithParams.split('?')[1] ?? '',
    form: body instanceof FormData ? [...body.entries()] : undefined,
  };
}

/** Answers a request as the web service would: a JSON body, or a failure. */
export function answer(req: TestRequest, reply: unknown | 'fail' | 'not-json' | 'dropped'): void {
  if (reply === 'fail') req.flush('<h1>500</h1>', { status: 500, statusText: 'Server Error' });
  else if (reply === 'not-json') req.flush('<b>Warning</b>');
  else if (reply === 'dropped') req.error(new ProgressEvent('error'), { status: 0, statusText: '' });
  else req.flush(JSON.stringify(reply));
}

/** Answers that fail or bring nothing usable, named for the tables of failure roads. */
export const ODD_REPLIES = {
  'HTTP 500': 'fail',
  'a body that is not JSON': 'not-json',
  'a dropped connection': 'dropped',
  '{}': {},
  '[]': [],
  null: null,
  '{"items":null}': { items: null },
} as const;

export type OddReply = keyof typeof ODD_REPLIES;

/** The box a failed read shows. */
export const OOPS_BOX = 'messageBox: OOPS / Something Wrong Please try again / error';

/**
 * A table of the odd answers, each with the box it brings: `OOPS_BOX` unless `boxes` says
 * otherwise (null: no box at all). `skip` leaves answers out that a screen takes another road for.
 */
export function oddAnswers(
  boxes: Partial<Record<OddReply, string | null>> = {},
  skip: OddReply[] = [],
): [OddReply, unknown, string | null][] {
  return (Object.keys(ODD_REPLIES) as OddReply[])
    .filter((name) => !skip.includes(name))
    .map((name) => [name, ODD_REPLIES[name], name in boxes ? (boxes[name] ?? null) : OOPS_BOX]);
}
