/*
 * Drives the date field inside a small parent that stores each reported value and passes it back,
 * as a form would. Scrolling is played by sending a scroll end event at a chosen row, and the
 * result is read from the last reported value. The clock is set to 10 February 2024 before each
 * test, so "today" is known and the scroll delay can be stepped by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { DatePickerField, ROW_HEIGHT, WHEEL_YEARS, daysInMonth } from './DatePickerField';

/**
 * Every label is different, so looking up a month by its text finds a single entry.
 */
const MONTHS = ['J1', 'F2', 'M3', 'A4', 'M5', 'J6', 'J7', 'A8', 'S9', 'O10', 'N11', 'D12'];

const changes = jest.fn();
/** The last value the field reported. */
const current = () => changes.mock.calls.at(-1)?.[0];

/**
 * The reported value must come back as `value`: the field then reads its positions again from it,
 * which the April and May test relies on.
 */
function Host({ initial }: { initial: string }) {
  const [value, setValue] = useState(initial);
  return (
    <DatePickerField
      label="Date"
      value={value}
      onChange={(next) => {
        changes(next);
        setValue(next);
      }}
      months={MONTHS}
      isRTL={false}
    />
  );
}

/**
 * Row 3 stops at 3 * 48 = 144. An index outside the list is allowed and stands for a scroll past
 * either end.
 */
async function settleColumn(column: string, index: number) {
  await fireEvent(screen.getByTestId(`date-wheel-${column}`), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { y: index * ROW_HEIGHT } },
  });
}

/**
 * The pattern needs at least one character, so the blank rows above and below the entries are not
 * counted.
 */
const entries = (column: string) =>
  within(screen.getByTestId(`date-wheel-${column}`)).queryAllByText(/./);

beforeEach(() => {
  changes.mockReset();
  jest.useFakeTimers();
  // Months count from 0 here: 1 is February.
  jest.setSystemTime(new Date(2024, 1, 10, 9, 30));
});

afterEach(() => jest.useRealTimers());

test('the years run from 2020 to the year the application started in', () => {
  expect(WHEEL_YEARS[0]).toBe(2020);
  // The list of years was built on import, before the fake clock was set, so it is compared with
  // the real year.
  const started = new Date(jest.getRealSystemTime()).getFullYear();
  expect(WHEEL_YEARS).toEqual(Array.from({ length: started - 2019 }, (_, index) => 2020 + index));
  expect(daysInMonth(2024, 1)).toBe(29);
  expect(daysInMonth(2023, 1)).toBe(28);
});

test('an empty value takes today at once; February of a leap year offers 29 days', async () => {
  await render(<Host initial="" />);
  expect(current()).toBe('2024-02-10');
  expect(entries('day')).toHaveLength(29);
  expect(within(screen.getByTestId('date-wheel-day')).getByText('10')).toHaveStyle({
    fontWeight: '800',
  });
});

// April cuts 31 to 30, the parent hands 2024-04-30 back and the field forgets the 31, so May shows
// the 30th.
test('the 31st moved to April becomes the 30th, and stays the 30th back in May', async () => {
  await render(<Host initial="2024-05-31" />);
  await settleColumn('month', 3);
  expect(current()).toBe('2024-04-30');
  await settleColumn('month', 4);
  expect(current()).toBe('2024-05-30');
});

test('the first and last entries of each column can be chosen; scrolling past them holds at the end', async () => {
  await render(<Host initial="2023-06-15" />);
  // December goes first because June has 30 days: row 30 would be held at the 30th.
  await settleColumn('month', 11);
  await settleColumn('day', 30);
  await settleColumn('year', WHEEL_YEARS.length + 3);
  expect(current()).toBe(`${WHEEL_YEARS.at(-1)}-12-31`);
  await settleColumn('day', -2);
  await settleColumn('month', 0);
  await settleColumn('year', 0);
  expect(current()).toBe('2020-01-01');
});

// The spy is on the prototype, so it catches the scrolls of all three columns; the checks look for
// the month's offset among them.
test('a column scrolls its chosen entry into the band 80 ms after the choice', async () => {
  const scrollTo = jest.spyOn(
    ScrollView.prototype as unknown as { scrollTo: (options: object) => void },
    'scrollTo',
  );
  await render(<Host initial="2024-03-05" />);
  await act(async () => jest.advanceTimersByTime(80));
  expect(scrollTo).toHaveBeenCalledWith({ y: 2 * ROW_HEIGHT, animated: false });
  scrollTo.mockClear();

  await settleColumn('month', 7);
  await act(async () => jest.advanceTimersByTime(79));
  expect(scrollTo).not.toHaveBeenCalledWith({ y: 7 * ROW_HEIGHT, animated: false });
  await act(async () => jest.advanceTimersByTime(1));
  expect(scrollTo).toHaveBeenCalledWith({ y: 7 * ROW_HEIGHT, animated: false });
  expect(current()).toBe('2024-08-05');
  expect(within(screen.getByTestId('date-wheel-month')).getByText('A8')).toHaveStyle({
    fontWeight: '800',
  });
});
