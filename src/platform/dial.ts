/** A phone number as the dialer gets it: only digits, "+", blanks and "-" are kept. */
export function dialNumber(number: unknown): string {
  return String(number ?? '').replace(/[^0-9+ -]/g, '');
}

/** The `tel:` address of a number; blanks travel encoded. */
export function telAddress(number: unknown): string {
  return `tel:${encodeURI(dialNumber(number))}`;
}

/** The `mailto:` address of a recipient, with a subject and a body when given. */
export function mailAddress(to: unknown, subject = '', body = ''): string {
  const query = [
    subject ? `subject=${encodeURIComponent(subject)}` : '',
    body ? `body=${encodeURIComponent(body)}` : '',
  ].filter(Boolean);
  // The address stays readable ("a.b@c.d"); anything that could start a query is encoded.
  const recipient = encodeURIComponent(String(to ?? '').trim()).replace(/%40/g, '@');
  return `mailto:${recipient}${query.length ? `?${query.join('&')}` : ''}`;
}
