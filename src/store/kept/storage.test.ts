import { Directory, File, Paths } from 'expo-file-system';

import { resetDeviceStorage } from '../../testing';
import { readKeptText as readKeptResultsText } from '../records/storage';
import { readKeptText } from './storage';

// A kept copy as the phone's document folder holds it after the app was stopped between the
// two steps of a write: the next copy written whole or cut short, beside the older one.
function leave(folderName: string, fileName: string, text: string) {
  const folder = new Directory(Paths.document, folderName);
  folder.create({ intermediates: true, idempotent: true });
  const file = new File(folder, fileName);
  file.create({ overwrite: true });
  file.write(text);
}

const copies = [
  ['a kept list', 'kept', 'invites', () => readKeptText('invites')],
  ['the kept results', 'records', 'results', () => readKeptResultsText()],
] as const;

beforeEach(resetDeviceStorage);

describe.each(copies)('%s', (_copy, folderName, name, read) => {
  it('is the newer copy when a write stopped before it was put in place', async () => {
    leave(folderName, `${name}.json`, '{"copy": "older"}');
    leave(folderName, `${name}.next.json`, '{"copy": "newer"}');
    expect(await read()).toBe('{"copy": "newer"}');
  });

  it('is the older copy when the write of the newer one was cut short', async () => {
    leave(folderName, `${name}.json`, '{"copy": "older"}');
    leave(folderName, `${name}.next.json`, '{"copy": "new');
    expect(await read()).toBe('{"copy": "older"}');
  });
});
