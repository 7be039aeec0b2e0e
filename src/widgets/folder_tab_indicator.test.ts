/*
 * Pins the numbers `folderTabShapes` gives for one tab.
 */
import { expect, test } from 'vitest';
import { folderTabShapes } from './folder_tab_indicator';

test('the folder tab covers the bar line and carves concave fillets on both sides', () => {
  const shapes = folderTabShapes(100, 80, 40);
  expect(shapes.tab).toEqual({ x: 100, y: 0, width: 80, height: 41 });
  // The fillets start at 100 - 12 = 88 and 100 + 80 - 1 = 179, each overlapping the tab by 1.
  expect(shapes.fillets).toEqual([
    { x: 88, y: 28, width: 13, height: 12.5 },
    { x: 179, y: 28, width: 13, height: 12.5 },
  ]);
  expect(shapes.cutouts[0]).toEqual({ cx: 90, cy: 40 - 9.97, r: 10 });
  expect(shapes.cutouts[1]).toEqual({ cx: 190, cy: 40 - 9.97, r: 10 });
});
