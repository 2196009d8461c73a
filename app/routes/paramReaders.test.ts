/*
 * Table tests for the readers between incoming params and the screens: two check records passed
 * inside the app, one checks links. Each row holds an input and what should be left of it. Refused
 * input reads as null, as an empty list or as undefined, depending on the reader.
 */
import { readLinkParams } from './linkParams';
import { readProductRows, readSkinTestDatas } from './paramReaders';

describe('photos of a skin test', () => {
  // One bad path refuses the whole record, and so does a wrong number of them: four paths give
  // null, not the first three.
  it.each([
    ['a text', 'abc', null],
    ['a list of empty records', [{}], null],
    ['no paths', { path: [] }, null],
    ['an empty path', { path: [''] }, null],
    ['a path that is no text', { path: [3] }, null],
    ['four paths', { path: ['a', 'b', 'c', 'd'] }, null],
    [
      'one photo',
      { path: ['file:///f.jpg'], picSource: 0 },
      { path: ['file:///f.jpg'], picSource: 0 },
    ],
    [
      'three photos with their thumbnail',
      { path: ['f', 'l', 'r'], portraitImage: 't' },
      { path: ['f', 'l', 'r'], portraitImage: 't' },
    ],
  ])('%s', (_name, value, expected) => {
    expect(readSkinTestDatas(value)).toEqual(expected);
  });
});

describe('rows of a product list', () => {
  // Rows are judged singly, so a bad one does not cost its neighbours: of three entries the titled
  // one stays.
  it.each([
    ['a text', 'abc', 0],
    ['empty records', [{}, {}], 0],
    ['entries that are no records', [1, 'x', null], 0],
    ['one good row among bad ones', [{}, { id: 1, title: '面霜' }, 'x'], 1],
  ])('%s shows %p rows', (_name, value, rows) => {
    expect(readProductRows(value)).toHaveLength(rows);
  });
});

describe('what a link may choose', () => {
  // Fields are judged singly too: is_other '1' becomes the number 1 while len 'many' is dropped,
  // and a lone 'A' becomes a list. undefined is expected when the route has no reader, as for
  // setting, or when no field passes, as with 201 characters against a limit of 200.
  it.each([
    ['SkinTestUploadNew', { skinTestDatas: '[{}]' }, undefined],
    ['skinProductList', { makeups: 'abc', title: '面霜' }, { title: '面霜' }],
    ['SkinReport', { orderNo: 'A1', headerRightAction: 'x' }, { orderNo: 'A1' }],
    ['SkinRecord', { personId: '7', is_other: '1', len: 'many' }, { personId: '7', is_other: 1 }],
    ['PictrueGroup', { orderNos: ['A', 'B'] }, { orderNos: ['A', 'B'] }],
    ['PictrueGroup', { orderNos: 'A' }, { orderNos: ['A'] }],
    ['SkinProtectProgramme', { data: 'k', gestation: 'yes' }, { data: 'k' }],
    ['sensitiveTest', { gender: 'x', orderNo: 'A1' }, { orderNo: 'A1' }],
    ['setting', { state: '{"hasLogin":true}' }, undefined],
    ['checkOriginPic', { picOverview: 'x' }, undefined],
    ['SkinReport', { orderNo: 'a\u0000b' }, undefined],
    ['SkinReport', { orderNo: 'x'.repeat(201) }, undefined],
  ])('%s given %p keeps %p', (name, params, expected) => {
    expect(readLinkParams(name, params)).toEqual(expected);
  });
});
