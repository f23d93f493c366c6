/*
 * Renders the three pickers to a DOM and checks them through roles, texts and callbacks. Each
 * rendering gets a fresh store built from the app's real reducer, so theme and language come from
 * its initial state unless a test passes actions. The ordering and matching functions are also
 * called directly, where a drawn list would hide the detail.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppAction, AppStore } from '../../core/store';
import { rootReducer } from '../../core/store/rootReducer';
import { CategoryDropDown, orderCategories } from './CategoryDropDown';
import { DropDown, isChosen } from './DropDown';
import { PhoneInput } from './PhoneInput';

// Takes the drawn trees off the page, so that queries on `screen` in the next test do not find
// rows of this one.
afterEach(cleanup);

/**
 * Dispatches the actions before rendering, so the first drawing already has their state.
 */
function withStore(node: ReactNode, ...actions: AppAction[]) {
  const store = legacy_createStore(rootReducer) as unknown as AppStore;
  for (const a of actions) store.dispatch(a);
  return render(<Provider store={store}>{node}</Provider>);
}

/**
 * Texts of the marked rows in drawing order; an empty array means no row is marked.
 */
const selected = () =>
  screen
    .queryAllByRole('radio')
    .filter((b) => b.getAttribute('aria-checked') === 'true')
    .map((b) => b.textContent);

describe('DropDown', () => {
  const labels = [
    { label_name: 'Weekly', id: 1 },
    { label_name: 'Monthly', id: 2 },
  ];

  // Each record holds only the field its kind should show, so a wrong lookup would give an empty
  // label. The last two cases cover the fallback to `ecourse_name`, for no kind and for an
  // unlisted one.
  it.each([
    ['course_type', { course_type: 'NEET' }, 'NEET'],
    ['item_type', { name: 'Books' }, 'Books'],
    ['Subjects', { subject_name: 'Physics' }, 'Physics'],
    ['Topics', { topic_name: 'Optics' }, 'Optics'],
    ['course_name', { course_name: 'JEE' }, 'JEE'],
    ['product', { title: 'Test series' }, 'Test series'],
    ['year', { inst_acad_year: '2024-25' }, '2024-25'],
    ['branch', { institute_name: 'North' }, 'North'],
    [undefined, { ecourse_name: 'Crash course' }, 'Crash course'],
    ['other', { ecourse_name: 'Crash course' }, 'Crash course'],
  ])('kind %s labels rows by their field', (kind, record, label) => {
    withStore(<DropDown modalVisible data={[record]} selectedDropDown={kind} />);
    expect(screen.getByRole('radio').textContent).toBe(label);
  });

  it('shows the country name and its calling code', () => {
    withStore(
      <DropDown
        modalVisible
        selectedDropDown="country_code"
        data={[{ country_name: 'India', country_calling_code: '91' }]}
        name="91"
      />,
    );
    expect(screen.getByText('India')).toBeTruthy();
    expect(screen.getByText('+ 91')).toBeTruthy();
    // The row's two texts are joined without a space in `textContent`. The choice '91' matches
    // through the calling code, not the name.
    expect(selected()).toEqual(['India+ 91']);
  });

  it('marks no row without a choice, also when fields are missing', () => {
    // The extra `{}` has none of the compared fields, so it would be marked if an absent choice
    // equalled an absent field.
    withStore(<DropDown modalVisible selectedDropDown="label_name" data={[...labels, {}]} />);
    expect(selected()).toEqual([]);
    // The second list is drawn in the same test, so the first is removed by hand to keep its rows
    // out of the query.
    cleanup();
    // Here the choice and the year are the same empty text; only the early return of `isChosen`
    // keeps the row unmarked.
    withStore(
      <DropDown
        modalVisible
        selectedDropDown="year"
        data={[{ id: 0, inst_acad_year: '' }]}
        name=""
      />,
    );
    expect(selected()).toEqual([]);
  });

  it('marks the row whose label equals the choice, and only that one', () => {
    withStore(<DropDown modalVisible selectedDropDown="label_name" data={labels} name="Monthly" />);
    expect(selected()).toEqual(['Monthly']);
  });

  it('matches a number with a text of the same number', () => {
    expect(isChosen({ id: 12 }, '12')).toBe(true);
    expect(isChosen({ id: '12' }, 12)).toBe(true);
    expect(isChosen({ id: 12 }, '13')).toBe(false);
    // Through the component the match is on `id`, while the text read back is the `title`: 12
    // equals '12' and marks 'A', 13 does not.
    withStore(
      <DropDown
        modalVisible
        selectedDropDown="product"
        data={[
          { id: 12, title: 'A' },
          { id: 13, title: 'B' },
        ]}
        name="12"
      />,
    );
    expect(selected()).toEqual(['A']);
  });

  it('sends a row press to onClick only, and a press beside the rows to setModalVisible only', () => {
    const onClick = vi.fn();
    const setModalVisible = vi.fn();
    withStore(
      <DropDown
        modalVisible
        selectedDropDown="label_name"
        data={labels}
        onClick={onClick}
        setModalVisible={setModalVisible}
      />,
    );
    // The row lies inside the layer in the DOM, so this also shows that its click does not go on
    // to the layer's handler.
    fireEvent.click(screen.getByText('Weekly'));
    expect(onClick).toHaveBeenCalledWith(labels[0], false);
    expect(setModalVisible).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('dropdown-layer'));
    expect(setModalVisible).toHaveBeenCalledWith(false);
    // Still one call, the one from the row: the press on the layer added none.
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while hidden', () => {
    withStore(<DropDown modalVisible={false} selectedDropDown="label_name" data={labels} />);
    expect(screen.queryByText('Weekly')).toBeNull();
  });
});

describe('CategoryDropDown', () => {
  const langdata = {
    select_category: { eng: 'Select category' },
    done: { eng: 'Done' },
    add_ecourse: { eng: 'No courses yet' },
  };

  // One fixture serves two checks: the order from the plain function, then the same order in the
  // drawn list with its ticks.
  it('orders rows by their first letter whatever its case, keeping ties in order', () => {
    const rows = [
      { course_type_id: 1, course_type: 'physics' },
      { course_type_id: 2, course_type: 'Biology' },
      { course_type_id: 3, course_type: 'chemistry' },
      { course_type_id: 4, course_type: 'Botany' },
      { course_type_id: 5, course_type: '11th board' },
      { course_type_id: 6 },
    ];
    // Ids as they stood before sorting, to show below that the input array is left alone.
    const before = rows.map((r) => r.course_type_id);
    // First characters are '1' (49), 'B' (66) twice, 'C' (67) and 'P' (80). Ids 2 and 4 tie on 'B'
    // and keep their order, and id 6, without a name, comes last.
    expect(orderCategories(rows).map((r) => r.course_type_id)).toEqual([5, 2, 4, 3, 1, 6]);
    expect(rows.map((r) => r.course_type_id)).toEqual(before);

    const onClick = vi.fn();
    // Only the first three rows are drawn, ids 1, 2 and 3, which sort to 2, 3, 1.
    withStore(
      <CategoryDropDown
        modalVisible
        data={rows.slice(0, 3)}
        courses={[3]}
        langdata={langdata}
        dlang="eng"
        onClick={onClick}
      />,
    );
    const boxes = screen.getAllByRole('checkbox');
    // The expression removes surrogate halves, and with them any character beyond U+FFFF such as
    // an icon glyph, so that only the label is compared.
    expect(boxes.map((b) => b.textContent!.replace(/[\uD800-\uDFFF]/g, ''))).toEqual([
      'Biology',
      'chemistry',
      'physics',
    ]);
    // `courses` holds 3, the id of 'chemistry', which is drawn second.
    expect(boxes.map((b) => b.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);
    fireEvent.click(screen.getByText('physics'));
    // 'physics' is drawn last but is `rows[0]` in the input: the callback gets the record, not a
    // position.
    expect(onClick).toHaveBeenCalledWith(rows[0], false);
  });

  it('offers the confirming button with the empty-list message', () => {
    const onClickDone = vi.fn();
    withStore(
      <CategoryDropDown
        modalVisible
        data={[]}
        courses={[]}
        langdata={langdata}
        dlang="eng"
        onClickDone={onClickDone}
      />,
    );
    expect(screen.getByText('Select category')).toBeTruthy();
    expect(screen.getByText('No courses yet')).toBeTruthy();
    // The height comes from this picker's `empty` style, so it shows that the style reaches the
    // message's component.
    expect(getComputedStyle(screen.getByTestId('no-data')).height).toBe('300px');
    fireEvent.click(screen.getByText('Done'));
    expect(onClickDone).toHaveBeenCalledTimes(1);
  });
});

describe('PhoneInput', () => {
  // Two languages with different words, so that a placeholder proves which one was read.
  const texts: AppAction = {
    type: 'CHANGE_LANGUAGE_DATA',
    langData: { login: { mobile_number: { eng: 'Mobile number', hindi: 'मोबाइल नंबर' } } },
    languages: [],
  };

  it('shows a numeric field 80 % wide with the translated placeholder', () => {
    const onChangedText = vi.fn();
    // The texts are dispatched first and the language after them; the placeholder needs both.
    withStore(<PhoneInput value="" onChangedText={onChangedText} />, texts, {
      type: 'CHANGE_LANGUAGE',
      dlanguage: 'hindi',
    });
    const field = screen.getByPlaceholderText('मोबाइल नंबर') as HTMLInputElement;
    expect(field.getAttribute('inputmode')).toBe('numeric');
    expect(field.style.width).toBe('80%');
    fireEvent.change(field, { target: { value: '98765' } });
    expect(onChangedText).toHaveBeenCalledWith('98765');
    // The country-code part is the only button of this field, so finding none shows that it is
    // left out.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the country code part when asked', () => {
    const onClickCountryCode = vi.fn();
    withStore(
      <PhoneInput
        show_country_code
        show_drop_down_icon
        selected_country={{ country_calling_code: 91 }}
        onClickCountryCode={onClickCountryCode}
      />,
      texts,
    );
    // The query fails on more than one match, so the caret must not be a button of its own.
    const code = screen.getByRole('button');
    expect(within(code).getByText('+ 91')).toBeTruthy();
    fireEvent.click(code);
    expect(onClickCountryCode).toHaveBeenCalledTimes(1);
    // No language was chosen here, so the English words come from the reducer's initial language.
    // The field is narrower than the 80 % above to leave room for the code.
    expect((screen.getByPlaceholderText('Mobile number') as HTMLInputElement).style.width).toBe(
      '74%',
    );
  });
});
