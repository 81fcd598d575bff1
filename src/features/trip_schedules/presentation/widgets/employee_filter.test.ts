/*
 * Checks that the picker's search ignores case and outer spaces and matches part of a name or
 * phone.
 */
import { filterEmployees } from './employee_picker_sheet';

const staff = [
  { fullName: 'مروان حداد', phoneNumber: '0793333333' },
  { fullName: 'Sami Khatib', phoneNumber: '0790000081' },
  { fullName: 'رنا المصري', phoneNumber: '0796666666' },
];

describe('the picker search', () => {
  it.each([
    ['', [0, 1, 2]],
    ['   ', [0, 1, 2]],
    ['  SAMI ', [1]],
    ['0081', [1]],
    ['079', [0, 1, 2]],
    ['رنا', [2]],
    ['لا أحد', []],
  ])('%j finds %j', (query, indexes) => {
    // The expected indexes also fix the order of the staff list.
    expect(filterEmployees(staff, query)).toEqual(indexes.map((i) => staff[i]));
  });
});
