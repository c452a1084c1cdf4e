import { renderAsync, screen } from '@testing-library/react-native';

import { documentOf, WebPage } from './webPage.web';

/** The iframe the browser's view holds. */
function frameIn(view: { children: unknown[] }): { props: Record<string, unknown> } {
  const [frame] = view.children;
  if (!frame || typeof frame !== 'object' || (frame as { type?: unknown }).type !== 'iframe') throw new Error('no frame');
  return frame as { props: Record<string, unknown> };
}

describe('the browser\'s view of given HTML', () => {
  const html = '<!DOCTYPE html>\n<html>\n<head>\n<meta charset="UTF-8">\n</head>\n<body><p onclick="x()">通知</p><script>alert(1)</script></body>\n</html>\n';

  test('a frame of the given document whose sandbox allows neither scripts nor same-origin access', async () => {
    await renderAsync(<WebPage testID="page" source={{ html }} navigation="http" />);
    const frame = frameIn(screen.getByTestId('page'));
    expect(frame.props.srcDoc).toBe(html);
    expect(frame.props.sandbox).toBe('');
    expect(frame.props.src).toBeUndefined();
  });

  test('asked-for scripts still never get same-origin access', async () => {
    await renderAsync(<WebPage testID="page" source={{ html: '<p>x</p>' }} scripts injectedScript="go()" />);
    const frame = frameIn(screen.getByTestId('page'));
    expect(frame.props.sandbox).toBe('allow-scripts');
    expect(frame.props.srcDoc).toBe('<p>x</p><script>go()</script>');
  });

  test.each([
    ['a head', '<!DOCTYPE html><html><head><title>t</title></head><body></body></html>', '<!DOCTYPE html><html><head><base href="https://a.org/p/"><title>t</title></head><body></body></html>'],
    ['only a doctype', '<!DOCTYPE html><p>x</p>', '<!DOCTYPE html><base href="https://a.org/p/"><p>x</p>'],
    ['a fragment', '<p>x</p>', '<base href="https://a.org/p/"><p>x</p>'],
  ])('the base address of a document with %s goes after the doctype', (_, given, expected) => {
    expect(documentOf(given, 'https://a.org/p/', undefined)).toBe(expected);
  });
});
