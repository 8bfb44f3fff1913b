/*
 * Checks the plain functions behind the landing widgets, and the filters for routes, links and
 * server HTML, against tables of inputs and expected results. No component is rendered; only the
 * sanitizer test uses the DOM, to read its result back as parsed elements.
 */
import { describe, expect, it } from 'vitest';
import { customPathClip, customPathPoints } from '@/features/landing/widgets/custom-path';
import { dynamicTextRuns } from '@/features/landing/widgets/dynamic-text-color';
import { internalRoute, webLink } from '@/helper/internal-route';
import { sanitizeHtml } from '@/platform/html/sanitize-html';

describe('the header clip', () => {
  it.each([
    [false, [[0, 270], [120, 0], [400, 0], [400, 270]]],
    [true, [[0, 270], [400, 270], [280, 0], [0, 0]]],
  ])('on 400 by 270, right to left %s, has the slanted edge facing the text', (rtl, corners) => {
    // At 400 wide the slanted edge meets the top at 0.3 * 400 = 120, or at 0.7 * 400 = 280 from
    // right to left. The order of the corners is compared too, and the two directions walk round
    // the box in opposite ways.
    expect(customPathPoints(400, 270, rtl)).toEqual(corners);
  });

  it('follows the box in shares of it', () => {
    // The points are computed on a 100 by 100 box, so each coordinate already is a percentage.
    // Trailing zeros must be gone: "30%", not "30.0000%".
    expect(customPathClip(false)).toBe('polygon(0% 100%, 30% 0%, 100% 0%, 100% 100%)');
    expect(customPathClip(true)).toBe('polygon(0% 100%, 100% 100%, 70% 0%, 0% 0%)');
  });
});

// The limit lies between seven and eight words: seven leave 7 - 3 = 4 before the last three, which
// is below five, while eight leave exactly five.
describe('the zone title colours', () => {
  const plain = (text: string) => [{ text, primary: false }];
  it.each([
    ['seven words', 'one two three four five six seven', plain('one two three four five six seven')],
    [
      'eight words',
      'one two three four five six seven eight',
      [
        { text: 'one two three four five ', primary: false },
        { text: 'six ', primary: true },
        { text: 'seven ', primary: true },
        { text: 'eight', primary: true },
      ],
    ],
    ['two words', 'two words', plain('two words')],
    ['one word', 'word', plain('word')],
    // the empty word between two spaces counts: eight words
    [
      'a double space',
      'one two  four five six seven eight',
      [
        { text: 'one two  four five ', primary: false },
        { text: 'six ', primary: true },
        { text: 'seven ', primary: true },
        { text: 'eight', primary: true },
      ],
    ],
  ])('%s', (_case, text, runs) => {
    // Each run but the last keeps its trailing space, so the runs joined together give the title
    // back unchanged.
    expect(dynamicTextRuns(text)).toEqual(runs);
  });
});

describe('routes and links from outside', () => {
  it.each([
    ['/wallet', '/wallet'],
    ['/store?id=3&page=item', '/store?id=3&page=item'],
    ['//evil.example/x', undefined],
    ['/\\evil.example', undefined],
    ['/\t/evil.example', undefined],
    ['https://evil.example/', undefined],
    ['javascript:alert(1)', undefined],
    ['splash', undefined],
    ['', undefined],
  ])('return route %j is %j', (route, accepted) => {
    // Only a path with one leading slash is accepted. URL parsers read a backslash as a slash and
    // drop tabs, so the second to fourth refused kinds would otherwise lead to another host.
    expect(internalRoute(route)).toBe(accepted);
  });

  it.each([
    ['https://play.google.com/store/apps', 'https://play.google.com/store/apps'],
    ['http://example.com/', 'http://example.com/'],
    ['javascript:alert(1)', undefined],
    ['mailto:a@example.com', undefined],
    ['not a url', undefined],
    [undefined, undefined],
  ])('web link %j is %j', (url, link) => {
    // Absolute http and https addresses come back as they are; other schemes, unparsable text and
    // undefined all give undefined.
    expect(webLink(url)).toBe(link);
  });
});

describe('server HTML', () => {
  it('keeps the text and web links, each opening apart with noopener; drops scripts, handlers and other schemes', () => {
    const html = sanitizeHtml(
      '<p onclick="steal()">Fresh <b>food</b><script>steal()</script> <a href="https://example.com/x">guide</a> <a href="javascript:steal()">bad</a> <a href="data:text/html,x">data</a><img src=x onerror="steal()"></p>',
    );
    const box = document.createElement('div');
    box.innerHTML = html;
    expect(box.textContent).toBe('Fresh food guide bad data');
    expect(html).not.toMatch(/script|onclick|onerror|javascript:|data:/);
    const links = [...box.querySelectorAll('a')];
    // Links with a refused scheme stay as elements, which keeps their words in the text, but they
    // lose href: the attribute reads null, while the target and rel properties read as empty
    // strings.
    expect(links.map((a) => [a.getAttribute('href'), a.target, a.rel])).toEqual([
      ['https://example.com/x', '_blank', 'noopener noreferrer'],
      [null, '', ''],
      [null, '', ''],
    ]);
  });
});
