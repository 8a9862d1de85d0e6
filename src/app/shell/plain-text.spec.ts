/*
 * Pins how HTML from the server is reduced to one line of readable text. The table compares exact
 * output strings, so stray or missing spaces fail a row as surely as leftover tags do. The second
 * test turns to side effects, which a comparison of the returned text alone would not reveal.
 */
import { plainText } from './plain-text';

describe('plainText', () => {
  it.each<[string, string | null | undefined, string]>([
    ['tags dropped', '<p>All engineers attend the <b>drill</b></p>', 'All engineers attend the drill'],
    [
      'entities decoded',
      'Tom &amp; Jerry &lt;b&gt; &quot;x&quot; &#39;y&#39; &#8377;5',
      'Tom & Jerry <b> "x" \'y\' ₹5',
    ],
    [
      'blocks and breaks kept apart',
      '<p>One</p><p>Two</p>Three<br>Four<ul><li>a</li><li>b</li></ul>',
      'One Two Three Four a b',
    ],
    ['white space and &nbsp; as single spaces', '  Line\n\n\tone&nbsp;&nbsp;two  ', 'Line one two'],
    [
      'scripts, styles and svg not read',
      'a<script>alert(1)</script><style>p{}</style><svg><text>s</text></svg>b',
      'a b',
    ],
    ['a text without markup as it stands', 'Holiday on 26th', 'Holiday on 26th'],
    ['an unclosed tag', 'Read <b>this', 'Read this'],
    ['a bare angle bracket', '5 < 6 and 7 > 3', '5 < 6 and 7 > 3'],
    ['nothing', '', ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
  ])('%s', (_case, html, text) => {
    expect(plainText(html)).toBe(text);
  });

  it('runs and loads nothing of the markup, and leaves the page untouched', () => {
    const before = document.body.innerHTML;
    // The parser opens no second body: it merges the nested tag's attributes into the existing
    // one. With the script and iframe each replaced by a space, "ok" is the only text left.
    const text = plainText(
      '<img src="https://evil.example/a.png" onerror="window.hacked = 1"><script>window.hacked = 2</script>' +
        '<iframe src="javascript:window.hacked = 3"></iframe><body onload="window.hacked = 4">ok</body>',
    );
    expect(text).toBe('ok');
    expect((window as { hacked?: number }).hacked).toBeUndefined();
    expect(document.body.innerHTML).toBe(before);
    expect(performance.getEntriesByType('resource').some((e) => e.name.includes('evil.example'))).toBe(false);
  });
});
