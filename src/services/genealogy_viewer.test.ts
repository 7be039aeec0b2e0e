import { describe, expect, test } from 'vitest';
import { resolvedSiteUrl } from '@/core/settings';
import { genealogyViewerUrl, setupPlacementScript } from './genealogy_viewer';

describe('the viewer address', () => {
  const site = resolvedSiteUrl();
  test.each([
    ['no member', undefined, '/genealogy-viewer'],
    ['null', null, '/genealogy-viewer'],
    ['a member id', 15, '/genealogy-viewer?user_id=15'],
    ['id 0', 0, '/genealogy-viewer?user_id=0'],
  ])('%s', (_, id, path) => {
    expect(genealogyViewerUrl(id)).toBe(`${site}${path}`);
  });

  test.each([Number.NaN, 1.5, 2 ** 53, Number.POSITIVE_INFINITY])('%s never goes into the address', (id) => {
    expect(() => genealogyViewerUrl(id)).toThrow('not a whole number');
  });
});

describe('the setupPlacement call', () => {
  test('absent values are "---"; names reach the page as the very text', () => {
    const script = setupPlacementScript('juan', 'Juan "JJ" \\ </script>\n\u2028🙂', null);
    expect(script).toBe('setupPlacement("juan", "Juan \\"JJ\\" \\\\ <\\/script>\\n\\u2028🙂", "---");');
    const args: string[] = [];
    new Function('setupPlacement', script)((...a: string[]) => args.push(...a));
    expect(args).toEqual(['juan', 'Juan "JJ" \\ </script>\n\u2028🙂', '---']);
  });
});
