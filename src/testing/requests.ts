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
export function answer(req: TestRequest, reply: unknown | 'fail' | 'not-json'): void {
  if (reply === 'fail') req.flush('<h1>500</h1>', { status: 500, statusText: 'Server Error' });
  else if (reply === 'not-json') req.flush('<b>Warning</b>');
  else req.flush(JSON.stringify(reply));
}
