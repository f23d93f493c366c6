/*
 * Checks the two steps that turn a course choice into a product request, then the separate marking
 * of products already in the cart. Each filter case runs courseInForce first and feeds the
 * resulting name to productFilterPayload, as the payload depends on that name alone.
 */
import { describe, expect, it } from 'vitest';
import { courseInForce, productFilterPayload } from './filter';
import { itemAddedorNot } from './ProductGrid';

const ROWS = [
  { course_type: 'All', course_type_id: [], course_type_names: [] },
  { course_type: 'Medical', course_type_id: [2] },
  { course_type: 'Engineering', course_type_id: [1] },
];

describe('the product filter', () => {
  it.each([
    [
      'nothing chosen, courses present: the "All" row',
      { course_type: undefined, course_type_id: undefined },
      ROWS,
      'All',
      [],
    ],
    [
      'a course chosen',
      { course_type: 'Engineering', course_type_id: [1] },
      ROWS,
      'Engineering',
      ['Engineering'],
    ],
    ['"All" chosen again', { course_type: 'All', course_type_id: [] }, ROWS, 'All', []],
    // An institute without courses: no course, and an open filter (never a list holding null).
    ['no courses at all', { course_type: undefined, course_type_id: undefined }, [], undefined, []],
  ])('%s', (_case, chosen, rows, name, values) => {
    // With nothing chosen, the first row supplies "All", which becomes an empty values list;
    // "Engineering" becomes a list of one name.
    const inForce = courseInForce(chosen, rows);
    expect(inForce.course_type).toBe(name);
    const payload = productFilterPayload(inForce.course_type);
    expect(payload).toEqual({
      by: [{ column: 'itemTypeSlug', value: '' }],
      in: [{ column: 'eCourseName', values }],
    });
    expect(payload.in[0].values).not.toContain(null);
  });

  it('keeps the chosen course id, and the empty list for "All"', () => {
    // The id comes from the choice itself; it is not looked up in the rows.
    expect(
      courseInForce({ course_type: 'Medical', course_type_id: [2] }, ROWS).course_type_id,
    ).toEqual([2]);
    // "All" gives an empty id list whatever id its row holds.
    expect(
      courseInForce({ course_type: undefined, course_type_id: undefined }, ROWS).course_type_id,
    ).toEqual([]);
  });
});

describe('cart flags by product position', () => {
  it('match an id held as text with the same id as a number, and leave the rest absent', () => {
    // Flags line up with the products, not with the cart: "7" marks position 0 and "p-2" marks
    // position 2.
    const flags = itemAddedorNot(['7', 'p-2'], [{ id: 7 }, { id: 'p-1' }, { id: 'p-2' }]);
    expect(flags[0]).toBe(true);
    expect(flags[1]).toBeUndefined();
    expect(flags[2]).toBe(true);
    expect(itemAddedorNot(null, [{ id: 1 }])).toEqual([undefined]);
  });
});
