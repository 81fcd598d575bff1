/* eslint-disable no-console */
it('prints an error', () => {
  console.error('something broke');
});
