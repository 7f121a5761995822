/*
 * Checks the page count, the picker's entries and which page stays selected after a reply.
 */
import { pageAfterReply, pageCount, pageList, pickedPage } from './paging';

// At 20 rows a page, 40 rows fill two pages and row 41 opens a third; no usable total still gives
// one page.
test.each([
  [0, 1],
  [1, 1],
  [20, 1],
  [21, 2],
  [40, 2],
  [41, 3],
  [45, 3],
  [undefined, 1],
  ['25', 2],
  [null, 1],
])('%p rows make %i pages', (total, pages) => {
  expect(pageCount(total, 20)).toBe(pages);
});

test('the page list labels and values pages alike, as text', () => {
  expect(pageList(41, 20)).toEqual([
    { val: '1', id: '1' },
    { val: '2', id: '2' },
    { val: '3', id: '3' },
  ]);
  expect(pageList(0, 20)).toEqual([{ val: '1', id: '1' }]);
});

// A page that still exists keeps its type, text or number, while the fallback is the number 1.
test.each<[number | string, number, number | string]>([
  [1, 1, 1],
  ['2', 2, '2'],
  ['3', 2, 1],
  ['3', 3, '3'],
  [2, 1, 1],
])('page %p with %i pages in the reply → %p', (selected, pages, after) => {
  expect(pageAfterReply(selected, pageList(pages * 20, 20))).toBe(after);
});

test.each([
  ['2', '2'],
  ['1', '1'],
  [undefined, 1],
  [null, 1],
  ['', 1],
])('picking %p sends %p', (value, page) => {
  expect(pickedPage(value)).toBe(page);
});
