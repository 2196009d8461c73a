/*
 * Pins how raw skin test answers become typed records, with a shared complete record first and
 * then tables of incomplete or mistyped input. The report and item tests mostly use toMatchObject,
 * which checks just the fields they name, while the tests of the smaller answers use toEqual and
 * so also fail on an extra field. The two upload readers follow opposite rules: one gives null
 * without an order number, the other still gives a record.
 */
import { fixtureReportRecord } from '../fixtures/reportRecord';
import {
  readPicDivide,
  readReport,
  readReportItem,
  readSpectrum,
  readStatusAnswer,
  readNewTestAnswer,
  readUploadAnswer,
} from './readReport';

describe('report record', () => {
  it('reads the shared record as it is, counts given as text as numbers', () => {
    const read = readReport(fixtureReportRecord);
    // The item of type 11 carries its mark counts as texts in the shared record, so the expected
    // plate converts them. The other items must come through with their values unchanged.
    const plate = fixtureReportRecord.plate.map((item) =>
      item.type === 11
        ? {
            ...item,
            redAcneMarkNum: Number(item.redAcneMarkNum),
            brownAcneMarkNum: Number(item.brownAcneMarkNum),
          }
        : item,
    );
    expect(read).toMatchObject({ ...fixtureReportRecord, plate });
    // toMatchObject already demands lists of equal length, so this number pins the shared record
    // itself: removing an item there fails here.
    expect(read?.plate).toHaveLength(16);
  });

  // The third row passes a list holding a good record, which must not be unwrapped.
  it.each([['没有权限'], [null], [[fixtureReportRecord]], [42]])('%p is no record', (answer) => {
    expect(readReport(answer)).toBeNull();
  });

  // Lists differ in how they treat bad entries. Problems and plate items are dropped, so three
  // problems leave one and four plate items leave one. Pictures keep their places, so four entries
  // stay four, with the number 3 and null turned into empty texts.
  it('gives the documented defaults for missing and mistyped fields', () => {
    expect(
      readReport({
        orderNo: 42,
        analysisDate: null,
        gender: '1',
        headProblem: [{ type: 0, title: '痤疮', level: 7 }, { type: '2' }, null],
        picOverview: 'x',
        pics: ['a.jpg', 3, null, ''],
        sidePics: 'x',
        plate: [{ type: 0 }, { type: 16 }, { type: '3' }, null],
      }),
    ).toMatchObject({
      orderNo: '42',
      analysisDate: '',
      // only the number 1 is a man
      gender: 0,
      // an unknown degree reads as the mildest
      headProblem: [{ type: 0, title: '痤疮', level: 0 }],
      picOverview: { picUrl: '', width: 0, height: 0 },
      pics: ['a.jpg', '', '', ''],
      sidePics: [],
      plate: [{ type: 0, barTitle: '', nang_zhong: 0, partAndNum: {}, makeups: [] }],
      attributes: {},
    });
  });
});

describe('report items', () => {
  // null means no treatment list was sent and [] means one was sent without usable entries, so the
  // two must not be merged. The text '1' for gestation reads as 0, which medicinesForGestation
  // counts among the medicines for those not pregnant.
  it('keeps a treatment list apart from none: a list, even empty, wins over the products', () => {
    expect(readReportItem({ type: 1, medicalMakeups: [] })).toMatchObject({ medicalMakeups: [] });
    expect(readReportItem({ type: 1 })).toMatchObject({ medicalMakeups: null });
    expect(readReportItem({ type: 1, medicalMakeups: 'x' })).toMatchObject({
      medicalMakeups: null,
    });
    expect(
      readReportItem({ type: 1, medicalMakeups: [null, { title: '药', gestation: '1' }] }),
    ).toMatchObject({ medicalMakeups: [{ title: '药', pic: '', usage: '', gestation: 0 }] });
  });

  // Five entries that must all vanish: a missing, a null and a blank title, then a text and a null
  // in place of a record. Used alone in the last row below, they leave an empty list, not null.
  const untitled = [{ jd_id: 8 }, { title: null, pic: 'p.png' }, { title: ' ' }, 'x', null];
  // A numeric title counts as a title: of the seven products, { title: 3 } stays as '3' and 'P'
  // stays with its jd_id still a number.
  it.each([
    [
      'products',
      { type: 4, makeups: [...untitled, { title: 3 }, { title: 'P', jd_id: 7 }] },
      {
        makeups: [
          { title: '3', id: '', jd_id: '' },
          { title: 'P', jd_id: 7, id: '', jdUrl: '', recommendReason: '' },
        ],
      },
    ],
    [
      'treatments',
      { type: 1, medicalMakeups: [...untitled, { title: '药' }] },
      { medicalMakeups: [{ title: '药', pic: '', usage: '', gestation: 0 }] },
    ],
    ['treatments, all untitled', { type: 1, medicalMakeups: untitled }, { medicalMakeups: [] }],
  ])('reads %s, leaving out what is no record and what has no title', (_what, raw, fields) => {
    expect(readReportItem(raw)).toMatchObject(fields);
  });

  // The numeric keys 2, 4 and 5 are strings at run time, so the quoted keys match them. Region 5
  // keeps its key although its count is null.
  it('keeps region counts given as text, and a count of no kind as an empty text', () => {
    expect(readReportItem({ type: 2, partAndNum: { 2: 1, 4: '3', 5: null } })).toMatchObject({
      partAndNum: { '2': 1, '4': '3', '5': '' },
    });
  });

  // Levels and parts are strict: a level of 4 or the text '1' gives null, and [2, '1', null, 4]
  // keeps just 2 and 4. Mark counts are lenient, so '2' reads as 2 and 'x' as 0. A null product
  // group is not dropped but becomes an empty group in its place.
  it.each([
    [{ type: 8, levelType: 2 }, { levelType: 2 }],
    [{ type: 8, levelType: 4 }, { levelType: null }],
    [{ type: 8, levelType: '1' }, { levelType: null }],
    [
      { type: 9, colorLevel: 3, hueLevel: 'x' },
      { colorLevel: 3, hueLevel: null },
    ],
    [{ type: 6, part: [2, '1', null, 4] }, { part: [2, 4] }],
    [
      { type: 11, redAcneMarkNum: '2', brownAcneMarkNum: 'x' },
      { redAcneMarkNum: 2, brownAcneMarkNum: 0 },
    ],
    [
      { type: 15, reMakeups: [null, { category: '洁面', makeups: 'x' }] },
      {
        reMakeups: [
          { category: '', makeups: [] },
          { category: '洁面', makeups: [] },
        ],
      },
    ],
  ])('%p reads as %p', (raw, fields) => {
    expect(readReportItem(raw)).toMatchObject(fields);
  });
});

describe('other skin test answers', () => {
  // The order number decides: 20261223 is turned into text, while an empty one makes the whole
  // answer null even with a picture present. A picture address that is not a text just becomes
  // empty.
  it.each([
    [
      { orderNo: 'N1', picUrl: 'http://x/p.jpg' },
      { orderNo: 'N1', picUrl: 'http://x/p.jpg' },
    ],
    [
      { orderNo: 20261223, picUrl: 7 },
      { orderNo: '20261223', picUrl: '' },
    ],
    [{ orderNo: 'N2' }, { orderNo: 'N2', picUrl: '' }],
    [{ orderNo: '', picUrl: 'u' }, null],
    ['今日测试次数已用完', null],
    [null, null],
  ])('upload answer %p reads as %p', (answer, read) => {
    expect(readUploadAnswer(answer)).toEqual(read);
  });

  // An unusable order number is emptied without losing the picture: a record, 3000 letters, or a
  // text with a space and a line break all give ''. reportDetail takes an empty order number as a
  // request for the latest test.
  it.each([
    [
      { orderNo: 'N1', picUrl: 'http://x/p.jpg' },
      { orderNo: 'N1', picUrl: 'http://x/p.jpg' },
    ],
    [
      { orderNo: 7, picUrl: null },
      { orderNo: '7', picUrl: '' },
    ],
    [{ picUrl: 'u' }, { orderNo: '', picUrl: 'u' }],
    ['成功', { orderNo: '', picUrl: '' }],
    [null, { orderNo: '', picUrl: '' }],
    [
      { orderNo: { no: 1 }, picUrl: 'u' },
      { orderNo: '', picUrl: 'u' },
    ],
    [
      { orderNo: 'A'.repeat(3000), picUrl: 'u' },
      { orderNo: '', picUrl: 'u' },
    ],
    [
      { orderNo: 'N 1\n', picUrl: 'u' },
      { orderNo: '', picUrl: 'u' },
    ],
  ])('home upload answer %p reads as %p, never as a failure', (answer, read) => {
    expect(readNewTestAnswer(answer)).toEqual(read);
  });

  // The text '1' is not accepted as status 1 and reads as -1, so a mistyped status stays distinct
  // from a real one.
  it.each([
    [
      { status: 1, orderNo: 7 },
      { status: 1, orderNo: '7' },
    ],
    [{ status: '1' }, { status: -1, orderNo: '' }],
    ['x', null],
  ])('status %p reads as %p', (answer, read) => {
    expect(readStatusAnswer(answer)).toEqual(read);
  });

  it('spectrum pictures keep their places, an entry of no text as an empty one', () => {
    expect(readSpectrum({ pics: ['b.jpg', null] })).toEqual({ pics: ['b.jpg', ''] });
    expect(readSpectrum({})).toEqual({ pics: [] });
    expect(readSpectrum('未完成')).toBeNull();
  });

  // A region needs two points of two numbers each. The nose has one point and the chin has a text
  // coordinate, so both go. The ears are well formed yet still left out, since the name is not
  // among the regions read.
  it('face regions leave out malformed boxes', () => {
    expect(
      readPicDivide({
        face: [
          [1, 2],
          [3, 4],
        ],
        nose: [[1, 2]],
        chin: [
          [1, '2'],
          [3, 4],
        ],
        ears: [
          [1, 2],
          [3, 4],
        ],
      }),
    ).toEqual({
      face: [
        [1, 2],
        [3, 4],
      ],
    });
    expect(readPicDivide('参数错误')).toBeNull();
  });
});
