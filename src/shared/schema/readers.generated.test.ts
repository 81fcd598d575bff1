import fs from 'fs';
import path from 'path';

import { loadRecordModules } from '@/test/record_modules';

import { declaredReaders, nodeOf, readerNameClashes, readerPath } from './fields';
import { generateReadersModule } from './reader_codegen';

/**
 * The committed readers must be what the record schemas generate today. With
 * WRITE_READERS=1 (`npm run readers:generate`) this writes the module instead of comparing.
 */

const WRITING = process.env.WRITE_READERS === '1';
const GENERATED = path.join(__dirname, 'readers.generated.ts');

describe('the generated readers', () => {
  beforeAll(loadRecordModules);

  it('cover records of every kind of answer', () => {
    expect([...declaredReaders().keys()]).toEqual(
      expect.arrayContaining(['TripsPage', 'BookingsPage', 'UserModel', 'CompanyList', 'NotificationsPage']),
    );
    expect(readerNameClashes()).toEqual([]);
  });

  it('are what the record schemas generate (run `npm run readers:generate` after changing a record)', () => {
    const source = generateReadersModule(declaredReaders(), nodeOf);
    if (WRITING) fs.writeFileSync(GENERATED, source);
    expect(fs.readFileSync(GENERATED, 'utf8')).toBe(source);
  });

  // The module loaded here is the one from before writing.
  (WRITING ? it.skip : it)('are the ones every reader runs', () => {
    const stale = [...declaredReaders()].filter(([what, schema]) => readerPath(what, schema) !== 'generated');
    expect(stale.map(([what]) => what)).toEqual([]);
  });
});
