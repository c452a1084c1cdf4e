/*
 * Takes the generated HTML apart with regular expressions to check how the notice type changes the
 * page and what is escaped in it. The title and time must come out escaped, the server's content
 * untouched.
 */
import { noticePageHtml } from './noticePage';

/**
 * Lists the viewport tags in page order: the common one first, then the fixed-scale one if there
 * is one.
 */
const viewports = (html: string) => [...html.matchAll(/<meta name="viewport" content="([^"]*)">/g)].map((m) => m[1]);
const blockStyle = (html: string, cls: string) => new RegExp(`<div class="${cls}" style="([^"]*)">`).exec(html)?.[1] ?? '';
/**
 * [^] also matches line breaks, and the lazy match ends at the first closing tag. Escaped text
 * cannot contain one, so the whole block is captured.
 */
const blockText = (html: string, cls: string) => new RegExp(`<div class="${cls}" style="[^"]*">([^]*?)</div>`).exec(html)?.[1];

describe('the notice page by type', () => {
  test.each([
    ['a system notice (2)', 2, 1, false],
    ['a system notice sent as text', '2', 1, false],
    ['an alert (1)', 1, 2, true],
    ['type 5', 5, 2, true],
    ['no type', undefined, 2, true],
  ])('%s (type %p): %p viewports, title margin %p', (_, noticeType, count, margin) => {
    // The cast lets the rows pass text or nothing where the type wants a number.
    const html = noticePageHtml({ noticeTitle: '标题', noticeType: noticeType as number, createTime: '2026-12-28 09:42:00', mobileNoticeContent: '<p>x</p>' });
    const metas = viewports(html);
    expect(metas).toHaveLength(count);
    expect(metas[0]).toBe('width=device-width, initial-scale=1.0');
    if (count === 2) expect(metas[1]).toBe('width=device-width,minimum-scale=1.0,maximum-scale=1.0,user-scalable=no');
    expect(blockStyle(html, 'title').includes('margin:10px')).toBe(margin);
    expect(blockStyle(html, 'title')).toContain('color:#292F38;font-size:18px;font-weight:bold');
  });
});

describe('what the page holds', () => {
  test.each([
    ['markup in the title', '<b>紧急</b> & "通知"', '2026-12-28 09:42:00', '&lt;b&gt;紧急&lt;/b&gt; &amp; &quot;通知&quot;', '2026-12-28 09:42:00'],
    ["a quote and markup in the time", "今天 <i>'早'</i>", '<script>x</script>', '今天 &lt;i&gt;&#39;早&#39;&lt;/i&gt;', '&lt;script&gt;x&lt;/script&gt;'],
    ['an empty title and no time', '', undefined, '', ''],
  ])('%s: title and time escaped', (_, noticeTitle, createTime, title, time) => {
    const html = noticePageHtml({ noticeTitle, noticeType: 1, createTime, mobileNoticeContent: '' });
    expect(blockText(html, 'title')).toBe(title);
    expect(blockText(html, 'time')).toBe(time);
  });

  test('the content is inserted unchanged, after the head, the title and the time, in that order', () => {
    const content = '<p style="color:red">设备 <b>离线</b> &nbsp;</p><img src="x" onerror="alert(1)"><script>document.title="x"</script>';
    const html = noticePageHtml({ noticeTitle: 'T', noticeType: 2, createTime: 'C', mobileNoticeContent: content });
    expect(html).toContain(content);
    const order = ['<meta charset="UTF-8">', '<meta http-equiv="X-UA-Compatible" content="IE=edge">', '<meta name="viewport"', '<body style="padding:10px;">', 'class="title"', 'class="time"', content];
    const at = order.map((part) => html.indexOf(part));
    // indexOf gives -1 for a missing part, and a missing first part would still sort into place,
    // so presence is checked apart from the order.
    expect(at.every((i) => i >= 0)).toBe(true);
    // The copy is needed because sort works in place and would otherwise compare the array with
    // itself. The comparer is needed because the default order is that of text, where 1000 comes
    // before 200.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(blockStyle(html, 'time')).toBe('color:#6A717C;padding:15px 0;margin:0 10px 20px 10px;border-bottom:1px solid #ECECEC;');
  });

  test('content that is not text leaves the body without content', () => {
    // Put into the template as it is, null would show as the word "null".
    const html = noticePageHtml({ noticeTitle: 'T', mobileNoticeContent: null as unknown as string });
    expect(html).not.toContain('null');
  });
});
