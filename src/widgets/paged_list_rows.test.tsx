// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { WindowedRows } from './paged_list_rows';

// Each test renders into the same document, so rows left from an earlier one would be found by the
// role queries of the next.
afterEach(cleanup);

/**
 * Ids count from `from` and texts from one more: `rows(3, 5)` gives ids 5 to 7 and "Row 6" to "Row
 * 8".
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, text: `Row ${from + i + 1}` }));
type Row = { id: number; text: string };

describe('a windowed list', () => {
  it('draws a row again only when its item changes, not when more rows arrive', () => {
    const drawn: string[] = [];
    const list = (items: readonly Row[], complete: boolean) => (
      <WindowedRows
        items={items}
        itemKey={(row) => row.id}
        label="Rows"
        complete={complete}
        // A new drawing function at every render, as pages pass one.
        renderItem={(row) => {
          drawn.push(row.text);
          return <span>{row.text}</span>;
        }}
      />
    );
    const first = rows(5);
    const second = rows(3, 5);
    const { rerender } = render(list(first, false));
    expect(drawn).toEqual(['Row 1', 'Row 2', 'Row 3', 'Row 4', 'Row 5']);
    drawn.length = 0;
    // The first five items are the same objects as before. The row memo compares items by
    // identity, so equal copies would be drawn again.
    rerender(list([...first, ...second], false));
    expect(drawn).toEqual(['Row 6', 'Row 7', 'Row 8']);
    drawn.length = 0;
    // The new object keeps id 4, so its list element stays and only its content is drawn again.
    // Turning `complete` on changes attributes of the list elements, outside the memoized content.
    const changed = [...first.slice(0, 4), { id: 4, text: 'Row 5 changed' }, ...second];
    rerender(list(changed, true));
    expect(drawn).toEqual(['Row 5 changed']);
  });

  it('tells each row its place, and the size of the list once it is whole', () => {
    const list = (complete: boolean) => (
      <WindowedRows items={rows(3)} label="Rows" complete={complete} renderItem={(row) => row.text} />
    );
    const { rerender } = render(list(false));
    const items = () => screen.getAllByRole('listitem');
    expect(items().map((li) => li.getAttribute('aria-posinset'))).toEqual(['1', '2', '3']);
    // A size of -1 means unknown, as more rows may still come.
    expect(items().map((li) => li.getAttribute('aria-setsize'))).toEqual(['-1', '-1', '-1']);
    rerender(list(true));
    expect(items().map((li) => li.getAttribute('aria-setsize'))).toEqual(['3', '3', '3']);
  });

  it('draws only the rows near the view of a long list', () => {
    // At the first guess of 72 px a row, 3000 rows are 216,000 px high. Fewer than 100 drawn rows
    // cover under 7,200 px of that, which leaves far more than 100,000 px as padding below.
    render(<WindowedRows items={rows(3000)} label="Rows" complete renderItem={(row) => row.text} />);
    const drawn = screen.getAllByRole('listitem');
    expect(drawn.length).toBeLessThan(100);
    expect(drawn[0]).toHaveProperty('textContent', 'Row 1');
    // The rows not drawn are stood in for by space after the drawn ones.
    expect(Number.parseFloat(screen.getByRole('list', { name: 'Rows' }).style.paddingBottom)).toBeGreaterThan(
      100_000,
    );
  });
});
