/*
 * Sends the report form as real multipart requests and reads the stored orders back through the
 * record and list endpoints. One server is started for the whole file and is not reset, so orders
 * pile up from test to test; each test finds its own by the returned id or by a name no other test
 * uses. The reporter account does most of the sending, and the administrator supplies an order
 * that belongs to someone else. A last test asks for the weather line.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Envelope } from '../envelope.ts';
import { routes, sections } from '../seed/roadNetwork.ts';
import { sampleFor, startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
let admin: string;
let reporter: string;
beforeAll(async () => {
  server = await startTestServer();
  admin = await server.signIn('admin');
  reporter = await server.signIn('xuncha01');
});
afterAll(() => server.close());

type Row = Record<string, unknown>;
const route = routes.find((each) => each.PROJECT_ID === 1001)!;
/**
 * Taken from the chosen route, so the section belongs to project 1001, the project that submit
 * sends by default.
 */
const section = sections.find((each) => each.ROUTE_ID === route.ROUTE_ID)!;

/**
 * Fields travel as one JSON part named "content", with the files as parts beside it. The content
 * type is left to fetch, which has to add the multipart boundary itself. Files are appended in the
 * given order, which matters for voice notes because their lengths are matched by position.
 */
async function submit(cookie: string, fields: Row, files: [string, string, string][] = []): Promise<Envelope<Row | null>> {
  const form = new FormData();
  form.append('content', JSON.stringify({ projectId: 1001, ...fields }));
  for (const [part, name, type] of files) form.append(part, new Blob([sampleFor(part)], { type }), name);
  const response = await fetch(`${server.url}/api/submitWorksheet`, { method: 'POST', headers: { cookie }, body: form });
  return (await response.json()) as Envelope<Row | null>;
}

async function info(cookie: string, id: unknown): Promise<Row> {
  const { content } = await server.call<Row>(`/api/worksheetInfo/${String(id)}`, { cookie });
  expect(content).not.toBeNull();
  return content!;
}

/**
 * Empty strings read as empty lists, since the server splits on commas and drops blank parts. The
 * key "deleteVioces" is spelled the way the server reads it.
 */
const NO_FILES = { deleteImgs: '', imgKeys: '', imgCaptions: '', deleteVideos: '', videoKeys: '', videoCaptions: '', deleteVioces: '', voiceKeys: '', voiceCaptions: '', oldVoiceFileLengths: '' };

/**
 * A valid report by default; extra is spread last, so a test can override or blank a single field.
 * With dealWay 2 the report is not an on-the-spot rectification, so its video and voice parts are
 * kept.
 */
const report = (name: string, extra: Row = {}): Row => ({
  action: 'ADD',
  worksheetName: name,
  worksheetType: 1,
  pileNumber: 'K12+300',
  address: '湖南省衡州市云溪县白沙镇',
  lng: 112.5846,
  lat: 26.9551,
  description: '行车道出现直径约半米的坑槽',
  sectionId: section.SECTION_ID,
  ...NO_FILES,
  voiceFileLengths: '',
  dealWay: 2,
  ...extra,
});

const names = (list: unknown) => (list as Row[]).map((file) => file.FILE_NAME);

describe('submitWorksheet', () => {
  it('reports a work order with its photos, video and voice notes, each kept in its own list', async () => {
    // Lengths are paired with the voice files alone: 4 goes to n1.aac and 7 to n2.aac, and the
    // three files ahead of them do not shift the count.
    const answer = await submit(reporter, report('白沙镇坑槽', { voiceFileLengths: '4,7' }), [
      ['imgFile', 'a.jpg', 'image/jpeg'],
      ['imgFile', 'b.jpg', 'image/jpeg'],
      ['videoFile', 'v.mp4', 'video/mp4'],
      ['voiceFile', 'n1.aac', 'audio/aac'],
      ['voiceFile', 'n2.aac', 'audio/aac'],
    ]);
    expect(answer).toMatchObject({ errorCode: 0, errorMessage: '上报成功' });
    const record = await info(reporter, answer.content!.WORKSHEET_ID);
    expect(record).toMatchObject({ WORKSHEET_NAME: '白沙镇坑槽', STATUS: 1, SECTION_ID: section.SECTION_ID, PILE_NUMBER: 'K12+300', LAT: 26.9551 });
    expect(names(record.WORKSHEET_IMAGE_LIST)).toEqual(['a.jpg', 'b.jpg']);
    expect(names(record.WORKSHEET_VIDEO_LIST)).toEqual(['v.mp4']);
    expect((record.WORKSHEET_VOICE_LIST as Row[]).map((voice) => voice.FILE_LENGTH)).toEqual([4, 7]);
  });

  it('sends a resent draft to the work order its first send made, so it is recorded once', async () => {
    const draft = report('离线坑槽', { draftKey: 'k1-abc' });
    const first = await submit(reporter, draft, [['imgFile', 'a.jpg', 'image/jpeg']]);
    // Taken after the first send, so the comparison below shows that the resend left no additional
    // file behind.
    const stored = server.storedUploads();
    const again = await submit(reporter, draft, [['imgFile', 'a.jpg', 'image/jpeg']]);
    expect(again.content!.WORKSHEET_ID).toBe(first.content!.WORKSHEET_ID);
    // The resend's photo is not kept: the first send's work order already has it.
    expect(server.storedUploads()).toEqual(stored);
    expect(names((await info(reporter, first.content!.WORKSHEET_ID)).WORKSHEET_IMAGE_LIST)).toEqual(['a.jpg']);
    const { content } = await server.call<{ list: Row[] }>('/api/worksheetList?page=1&pageSize=500', { cookie: reporter });
    expect(content!.list.filter((row) => row.WORKSHEET_NAME === '离线坑槽')).toHaveLength(1);
    // Same name but another draft key: the key decides what counts as a resend, not the content of
    // the report.
    const other = await submit(reporter, report('离线坑槽', { draftKey: 'k2-def' }));
    expect(other.content!.WORKSHEET_ID).not.toBe(first.content!.WORKSHEET_ID);
  });

  it('edits a work order: removed photos go, kept ones stay and new ones are added', async () => {
    const made = await submit(reporter, report('护栏变形'), [
      ['imgFile', 'keep.jpg', 'image/jpeg'],
      ['imgFile', 'drop.jpg', 'image/jpeg'],
    ]);
    const id = made.content!.WORKSHEET_ID;
    // The edit refers to photos by SAVE_NAME, which the server assigns, so the names have to be
    // read back first. The destructuring relies on the list keeping upload order.
    const [kept, dropped] = (await info(reporter, id)).WORKSHEET_IMAGE_LIST as Row[];
    // Deletions come from deleteImgs, so drop.jpg goes because its saved name is listed there and
    // keep.jpg stays because its name is not.
    const edited = await submit(
      reporter,
      report('护栏变形（复报）', { action: 'EDIT', worksheetId: id, deleteImgs: dropped!.SAVE_NAME, imgKeys: kept!.SAVE_NAME, imgCaptions: kept!.FILE_NAME }),
      [['imgFile', 'new.jpg', 'image/jpeg']],
    );
    expect(edited.errorCode).toBe(0);
    const record = await info(reporter, id);
    expect(record.WORKSHEET_NAME).toBe('护栏变形（复报）');
    expect(names(record.WORKSHEET_IMAGE_LIST)).toEqual(['keep.jpg', 'new.jpg']);
  });

  it.each([
    ['no name', { worksheetName: ' ' }, '请输入工单名称'],
    ['no type', { worksheetType: '' }, '请选择工单类型'],
    ['no description', { description: '' }, '请输入问题描述'],
  ])('refuses a report with %s', async (_case, change, message) => {
    // The other fields stay valid, so each message can come only from the changed one. The name of
    // a single space is refused because it is trimmed before the check.
    expect(await submit(reporter, report('缺项工单', change))).toMatchObject({ errorCode: 1, errorMessage: message });
  });

  it('refuses an edit by someone who neither created it nor holds supperAuth', async () => {
    const made = await submit(admin, report('他人工单'));
    const answer = await submit(reporter, report('改别人的', { action: 'EDIT', worksheetId: made.content!.WORKSHEET_ID }));
    expect(answer.errorCode).not.toBe(0);
    // Reading the record back as its owner shows that the refusal changed nothing; an applied edit
    // would have left the name 改别人的.
    expect((await info(admin, made.content!.WORKSHEET_ID)).WORKSHEET_NAME).toBe('他人工单');
  });
});

describe('weatherInfo', () => {
  it('answers the real-time weather of the city', async () => {
    const answer = await server.call<{ realTimeWeather: Row }>('/out/weatherInfo?cityCode=430429&cityName=%E8%A1%A1%E5%B7%9E%E5%B8%82');
    expect(answer.errorCode).toBe(0);
    // The answer depends on the server's hour (13:00 gives index 1, 多云 and 24), so only the types
    // are checked. The temperature has to arrive as text, not as a number.
    expect(answer.content!.realTimeWeather).toMatchObject({ text: expect.any(String), temperature: expect.any(String) });
  });
});
