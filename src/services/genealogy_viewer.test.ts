import { describe, expect, test } from 'vitest';
import { resolvedSiteUrl } from '@/core/settings';
import { genealogyViewerUrl, setupPlacementScript } from './genealogy_viewer';

describe('the viewer address', () => {
  const site = resolvedSiteUrl();
  // Id 0 is a real value and keeps its parameter; only null and undefined leave it out.
  test.each([
    ['no member', undefined, '/genealogy-viewer'],
    ['null', null, '/genealogy-viewer'],
    ['a member id', 15, '/genealogy-viewer?user_id=15'],
    ['id 0', 0, '/genealogy-viewer?user_id=0'],
  ])('%s', (_, id, path) => {
    expect(genealogyViewerUrl(id)).toBe(`${site}${path}`);
  });

  // 2 ** 53 is whole but lies just past the largest integer a number holds exactly, so it is
  // refused along with fractions and non-finite values.
  test.each([Number.NaN, 1.5, 2 ** 53, Number.POSITIVE_INFINITY])('%s never goes into the address', (id) => {
    expect(() => genealogyViewerUrl(id)).toThrow('not a whole number');
  });
});

describe('the setupPlacement call', () => {
  test('absent values are "---"; names reach the page as the very text', () => {
    const script = setupPlacementScript('juan', 'Juan "JJ" \\ </script>\n\u2028🙂', null);
    expect(script).toBe('setupPlacement("juan", "Juan \\"JJ\\" \\\\ <\\/script>\\n\\u2028🙂", "---");');
    const args: string[] = [];
    // The parameter name binds the call in the script to the collecting function.
    new Function('setupPlacement', script)((...a: string[]) => args.push(...a));
    expect(args).toEqual(['juan', 'Juan "JJ" \\ </script>\n\u2028🙂', '---']);
  });
});

describe('hostile names reach setupPlacement as the very text', () => {
  test.each([
    ['quotes', 'Juan "JJ" \'Cruz\''],
    ['a backslash', 'C:\\Cruz\\'],
    ['a line break', 'Juan\nCruz\r'],
    ['U+2028 and U+2029', 'Juan\u2028Cruz\u2029'],
    ['a closing script tag', '</script><script>alert(1)</script>'],
    ['emoji', 'Juan 🙂👨‍👩‍👧'],
    ['a call of its own', '"); alert(1); ("'],
  ])('%s', (_, name) => {
    const script = setupPlacementScript(name, name, undefined);
    // Raw line breaks could end the string literal, and "</" could end a script element in HTML,
    // so neither may appear unescaped.
    expect(script).not.toMatch(/[\n\r\u2028\u2029]|<\//);
    const args: string[] = [];
    // A name that broke out of its string would reach the alert parameter, which throws and fails
    // the test.
    new Function('setupPlacement', 'alert', script)(
      (...a: string[]) => args.push(...a),
      () => {
        throw new Error('the name ran as code');
      },
    );
    expect(args).toEqual([name, name, '---']);
  });
});
