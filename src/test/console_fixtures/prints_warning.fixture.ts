/* eslint-disable no-console */
it('prints a warning', () => {
  console.warn('deprecated');
});
