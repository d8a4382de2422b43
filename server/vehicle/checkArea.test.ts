/*
 * Runs the check record, checkpoint, region and recognition endpoints against a test server, from
 * submitting a check to reading it back in the list, the detail and the statistics. The expected
 * totals are fixed numbers from the seed data, so they hold only if records saved by one case are
 * gone before the next, which the reset option is there for. The last group moves the server's
 * clock to follow a card photo past its expiry.
 */
import { describe, expect, it } from 'vitest';
import { signedInServer } from '../testServer.ts';
import { CARD_READING_RETENTION_MS } from './cardReadings.ts';

type Row = Record<string, unknown>;

const session = signedInServer({ resetEachTest: true });
/**
 * Fields come after the default projectId, so a case can override it. Photos are given by file
 * name; the default sends none.
 */
const post = (path: string, fields: Row, photos: string[] = []) => session.server.upload<Row>(`/api/${path}`, { projectId: 1001, ...fields }, { cookie: session.cookie, fileNames: photos });

/**
 * A person the server accepts, so a refusal can be traced to the one field a case overrides. The
 * spelling temperarture is the field name the requests use.
 */
const person = (overrides: Row = {}) => ({ name: '王芳', gender: 2, idCard: '430429199001012345', isHb: 0, isYj: 1, purpose: '', telephone: '', temperarture: '36.6', remark: '', cardImg: null, physicalSign: 1, ...overrides });
/**
 * The query is appended to an existing one and must start with "&".
 */
const list = async (query = '') => (await session.content<{ list: Row[] }>(`checkRecordList?page=1&pageSize=100${query}`)).list;

describe('check records', () => {
  it('saves a check with its persons, places and photographs and shows it in the list and the detail', async () => {
    // The start names no district and the middle place is left out altogether; both are expected
    // back as empty names, not as missing fields. 张伟 claims sign 1 with 38.1 degrees, which the
    // server has to correct to 2.
    const answer = await post(
      'submitCheckRecord',
      {
        action: 'ADD', checkpointId: 1203, isBack: 1, plateNumber: '湘D12345',
        startProvinceCode: '430000', startCityCode: '430400000000',
        endProvinceCode: '430000', endCityCode: '430400000000', endDistrictCode: '430429000000', endTownCode: '430429101000',
        checkUserList: [person(), person({ name: '张伟', gender: 1, temperarture: '38.1', physicalSign: 1 })],
        deleteImgs: '', imgKeys: '', imgCaptions: '',
      },
      ['car.png'],
    );
    expect(answer.errorCode).toBe(0);
    // The new record is expected at the head of the list.
    const [first] = await list();
    expect(first).toMatchObject({ PLATE_NUMBER: '湘D12345', NUMS: 2, SPECIAL_NUMS: 1, START_CITY_NAME: '衡州市', START_DISTRICT_NAME: '', END_TOWN_NAME: '白沙镇', CHECKPOINT_NAME: '白沙收费站检查点' });
    const detail = await session.content<Row>(`checkRecordInfo/${String(first!.CHECK_RECORD_ID)}`);
    expect(detail).toMatchObject({ IS_BACK: 1, MIDDLE_CITY_NAME: '' });
    // The sign follows the temperature, not what the client claimed.
    expect((detail.CHECK_USER_LIST as Row[]).map((p) => [p.NAME, p.PHYSICAL_SIGN])).toEqual([['王芳', 1], ['张伟', 2]]);
    expect((detail.CHECK_RECORD_IMAGE_LIST as Row[]).length).toBe(1);
  });

  // Each case breaks one rule and expects the message of that rule. The name of a single space
  // shows that blanks do not count as a name.
  it.each([
    ['no checkpoint', { checkUserList: [person()] }, '请选择检查站点'],
    ['no person', { checkpointId: 1201, checkUserList: [] }, '请添加人员'],
    ['a person without a name', { checkpointId: 1201, checkUserList: [person({ name: ' ' })] }, '请输入姓名'],
    ['a temperature that is no number', { checkpointId: 1201, checkUserList: [person({ temperarture: '高' })] }, '体温数值不正确'],
  ])('refuses a check with %s and stores nothing', async (_case, fields, message) => {
    // The list already holds seeded records, so the count is compared with its earlier value, not
    // with zero.
    const before = (await list()).length;
    const answer = await post('submitCheckRecord', { action: 'ADD', ...fields });
    expect(answer.errorCode).not.toBe(0);
    expect(answer.errorMessage).toBe(message);
    expect((await list()).length).toBe(before);
  });

  // Each filter is paired with a condition on the returned rows: checkStatus 1 means no special
  // person in the record, 2 at least one.
  it.each([
    ['&checkpointId=1201', (row: Row) => row.CHECKPOINT_NAME === 'G207枫林界牌检查点'],
    ['&checkStatus=1', (row: Row) => row.SPECIAL_NUMS === 0],
    ['&checkStatus=2', (row: Row) => Number(row.SPECIAL_NUMS) > 0],
    ['&type=442', (row: Row) => row.CHECKPOINT_TYPE === 442],
    [`&keyword=${encodeURIComponent('鄂A')}`, (row: Row) => String(row.PLATE_NUMBER).startsWith('鄂A')],
  ])('filters the list by %s', async (query, holds) => {
    const rows = await list(query);
    // An empty answer would satisfy every(), so it is ruled out first.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });

  it('counts today with dotted days, the turned-back persons among them', async () => {
    // The sv-SE format gives year-month-day, whose dashes become the dots the endpoint takes. The
    // time zone is fixed because the day in Shanghai starts eight hours before the UTC one: at
    // 17:00 UTC it is already tomorrow there.
    const today = new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' }).replace(/-/g, '.');
    const counts = await session.content<Row>(`checkRecordStatistics?startDate=${today}&endDate=${today}`);
    expect(counts).toEqual({ CHECK_RECORD_COUNTS: 2, TOTAL_NUMS: 3, TOTAL_SPECIAL_NUMS: 1, TOTAL_BACK_NUMS: 1 });
    // No dates are sent here, so all 4 records with 7 persons count, against 2 records with 3
    // persons for today.
    const points = await session.content<Row>('checkpointStatistics');
    expect(points).toMatchObject({ CHECKPOINT_COUNTS: 4, TOTAL_STAFF_NUMS: 21, ROUTE_COUNTS: 2, CHECK_RECORD_COUNTS: 4, TOTAL_NUMS: 7 });
  });

  it('gives each checkpoint its counts and type label when asked for statistics', async () => {
    const { list: points } = await session.content<{ list: Row[] }>('checkpointList?page=1&pageSize=10&isStatistics=1');
    expect(points[0]).toMatchObject({ CHECKPOINT_ID: 1201, TYPE_NAME: '公路检查站', CHECK_RECORD_COUNTS: 2, TOTAL_NUMS: 3, TOTAL_SPECIAL_NUMS: 1 });
    const { list: plain } = await session.content<{ list: Row[] }>('checkpointList?page=1&pageSize=10');
    // Without isStatistics the counts are absent from the row, not sent as zero.
    expect(plain[0]).not.toHaveProperty('TOTAL_NUMS');
  });

  it('finds regions by name with the name of the area above', async () => {
    const found = await session.content<Row[]>(`regionList?keyword=${encodeURIComponent('白沙')}`);
    expect(found.map((r) => [r.NAME, r.PARENT_NAME, r.LEVEL])).toEqual([['白沙镇', '云溪县', 'town']]);
  });

  it.each([
    ['plateDetect', { plateNumber: '湘D6C518' }],
    ['idCardDetect', { name: '李建国', gender: '男' }],
  ])('%s reads the photograph it is sent and refuses none', async (path, expected) => {
    expect((await post(path, {}, ['a.png'])).content).toMatchObject(expected);
    // The same request without a photograph must be refused.
    expect((await post(path, {})).errorCode).not.toBe(0);
  });
});

describe('card readings', () => {
  it('expire after a day: a record can no longer name one, and its photo goes with the next reading', async () => {
    // The cookie is a parameter because the case signs in a second time; post() is tied to the
    // first session. The answer is the stored name of the photo, which a record later gives as
    // cardImg.
    const readCard = async (cookie: string) => (await session.server.upload<{ cardImg: string }>('/api/idCardDetect', { projectId: 1001 }, { cookie, fileNames: ['card.png'] })).content!.cardImg;
    const submit = (cookie: string, cardImg: string) =>
      session.server.upload<Row>('/api/submitCheckRecord', { projectId: 1001, checkpointId: 1201, checkUserList: [person({ cardImg })] }, { cookie, fileNames: [] });
    const early = await readCard(session.cookie);
    // A reading exactly as old as the retention still counts, so the extra minute puts this one
    // clearly past the limit.
    session.server.advanceClock(CARD_READING_RETENTION_MS + 60_000);
    try {
      const cookie = await session.server.signIn();
      expect(await submit(cookie, early)).toMatchObject({ errorCode: 1, errorMessage: '王芳的身份证照片无效，请重新识别身份证' });
      // The refused record leaves the photo in place; expired readings are cleared when the next
      // card is read.
      expect(session.server.storedUploads().files).toContain(`img/${early}`);
      const fresh = await readCard(cookie);
      expect(session.server.storedUploads().files).not.toContain(`img/${early}`);
      // A new photo passes with otherwise equal fields, so the refusal above came from the age of
      // the reading.
      expect(await submit(cookie, fresh)).toMatchObject({ errorCode: 0 });
    } finally {
      // Puts the clock back even when an expectation fails, so that later cases on this server do
      // not run a day ahead.
      session.server.advanceClock(-(CARD_READING_RETENTION_MS + 60_000));
    }
  });
});
