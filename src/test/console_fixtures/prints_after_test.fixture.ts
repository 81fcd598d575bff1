/* eslint-disable no-console */
// Stands for a render or timer still running once its test has ended.
afterEach(() => console.error('late'));

it('passes by itself', () => {
  expect(1).toBe(1);
});
