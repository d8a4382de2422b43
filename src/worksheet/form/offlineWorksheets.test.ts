/*
 * Checks how a report form becomes a kept draft, how the draft queue adds, removes, sends and
 * filters entries, and how photos are restored when a draft is resumed. Most queue tests run on an
 * in-memory backend; several read its raw text to check what was really written, and building a
 * second store over the same backend plays the part of an app restart. The fake server counts work
 * orders by draft key, which shows whether sending a draft twice makes one work order or two.
 */
import { describe, expect, it } from 'vitest';
import { createStorage } from '../../core/storage';
import { createMemoryBackend } from '../../platform/keyValueBackend';
import { discardMedia, keepMedia } from '../../platform/media/storedMedia';
import { restoreDraftPhotos } from './draftPhotos';
import { appendMedia, emptyMediaList } from '../../component/media/mediaList';
import { offlineEntryOf, offlineWorksheetStore, rowPhotoOf, type OfflineWorksheet } from './offlineWorksheets';
import { emptyReportForm, submissionOf, type ReportFormValues } from './reportForm';

/**
 * The path follows from the name, so `photo('p2')` is media:p2/p2.jpg and a test can name a
 * missing file without keeping a blob.
 */
const photo = (name: string) => ({ path: `media:${name}/${name}.jpg` });

/**
 * `change` is spread last, so a test can override any default, including the photos.
 */
function form(name: string, change: Partial<ReportFormValues> = {}): ReportFormValues {
  return {
    ...emptyReportForm(),
    name,
    type: { DATA_ID: 3, CLASS_VALUE: '路面病害' },
    pileNumber: 'K3+650',
    description: '纵向裂缝',
    photos: appendMedia(emptyMediaList(), [photo(`${name}-1`)]),
    ...change,
  };
}

const at = new Date(2027, 0, 1, 8, 30, 0);
/**
 * The key follows from the name too, so two drafts of the same name count as the same draft.
 */
const draft = (name: string, change: Partial<ReportFormValues> = {}) => offlineEntryOf(form(name, change), at, `key-${name}`, 10002);

/**
 * Reads past the store to the saved text. Values are wrapped in an object under `rawData`; null
 * means nothing was ever written under the key.
 */
async function storedList(backend: ReturnType<typeof createMemoryBackend>): Promise<unknown> {
  const text = await backend.getItem('maintainOffLineList');
  return text === null ? null : (JSON.parse(text) as { rawData: unknown }).rawData;
}

/** A server that records each work order once per draft key, as submitWorksheet does. */
function fakeServer() {
  const made = new Map<string, number>();
  return {
    made,
    accept(fields: Record<string, unknown>) {
      const key = String(fields.draftKey);
      // The number is worked out before the key is added, so the first key gets 1; a repeated key
      // leaves the map unchanged and gets its old number back.
      if (!made.has(key)) made.set(key, made.size + 1);
      return Promise.resolve({ errorCode: 0, content: { WORKSHEET_ID: made.get(key) } });
    },
  };
}

/** The draft resumed in the form and sent as the form sends it. */
function resend(entry: OfflineWorksheet) {
  // Only the name and the draft key come from the entry, the rest from the form's defaults. That
  // is enough here, because the fake server looks at nothing but the key.
  return submissionOf(form(entry.worksheetName), { assetMode: false, dispatcher: false, companyType: 3, draftKey: entry.draftKey }).fields;
}

describe('the kept entry', () => {
  // The route and video are set on purpose, to prove they are dropped. The empty object closing
  // `images` is the add tile, which has no path.
  it('keeps the typed fields, the time and the problem photos ending with the add tile, and no route, place, video or voice', () => {
    const entry = draft('裂缝', {
      route: { ROUTE_ID: 1, SHORT_NAME: 'G207' },
      videos: appendMedia(emptyMediaList(), [{ path: 'media:v/v.webm' }]),
    });
    expect(entry).toEqual({
      worksheetName: '裂缝',
      worksheetType: { DATA_ID: 3, CLASS_VALUE: '路面病害' },
      pileNumber: 'K3+650',
      description: '纵向裂缝',
      time: '2027-01-01 08:30:00',
      draftKey: 'key-裂缝',
      userId: 10002,
      images: [photo('裂缝-1'), {}],
    });
  });

  // A self-rectified entry has no problem photos at all, so the row has to fall back to the first
  // before photo.
  it('a self-rectified entry keeps before and after photos, and shows its first before photo on the row', () => {
    const entry = draft('修补', { selfRectified: true, before: appendMedia(emptyMediaList(), [photo('b')]), after: appendMedia(emptyMediaList(), [photo('a')]) });
    expect(entry.images).toBeUndefined();
    expect(entry.imagesPre).toEqual([photo('b'), {}]);
    expect(rowPhotoOf(entry)).toBe('media:b/b.jpg');
  });
});

describe('the draft queue', () => {
  it('appends in caching order, each change one write of the whole list', async () => {
    const backend = createMemoryBackend();
    const drafts = offlineWorksheetStore(createStorage(backend));
    // The three additions start together without waiting for one another. If each read the list
    // and wrote it back unguarded, a later write would overwrite an earlier one and entries would
    // be lost.
    await Promise.all([drafts.add(draft('一')), drafts.add(draft('二')), drafts.add(draft('三'))]);
    expect(((await storedList(backend)) as OfflineWorksheet[]).map((entry) => entry.worksheetName)).toEqual(['一', '二', '三']);
  });

  it('deleting the second of three and then sending the former third leaves exactly the first', async () => {
    const backend = createMemoryBackend();
    const drafts = offlineWorksheetStore(createStorage(backend));
    for (const name of ['一', '二', '三']) await drafts.add(draft(name));
    // Both entries come from one reading of the list. After the second is removed, the third
    // stands at index 1, so sending it by its old position 2 would miss it; it must be found by
    // what it is.
    const [, second, third] = await drafts.list();
    await drafts.remove(second!);
    const server = fakeServer();
    await drafts.send(third!, () => server.accept(resend(third!)));
    expect(((await storedList(backend)) as OfflineWorksheet[]).map((entry) => entry.worksheetName)).toEqual(['一']);
  });

  it("shows each user only the drafts that user kept, and gives drafts of the old layout to the first reader", async () => {
    const backend = createMemoryBackend();
    const store = createStorage(backend);
    const drafts = offlineWorksheetStore(store);
    const signIn = (userId: number) => store.save('userInfo', { USER_ID: userId, PROJECT_ID: 1001, NAME: '巡查员', ACCOUNT_NAME: 'u' });
    // Entries of the old layout carry no `userId`; this strips it to make one.
    const { userId: _none, ...old } = draft('旧');
    await drafts.add(old);
    await drafts.add(draft('甲'));
    await drafts.add(offlineEntryOf(form('乙'), at, 'key-乙', 10004));
    // Nobody has signed in yet, so nothing is shown and the ownerless draft must not be claimed.
    expect(await drafts.mine()).toEqual([]);
    await signIn(10004);
    // User 10004 reads first and so takes over the ownerless draft along with 乙.
    expect((await drafts.mine()).map((entry) => entry.worksheetName)).toEqual(['旧', '乙']);
    await signIn(10002);
    expect((await drafts.mine()).map((entry) => entry.worksheetName)).toEqual(['甲']);
    // The claim is written to storage, not just applied to the result, which is why 10002 no
    // longer sees 旧. The order of the queue is unchanged.
    expect(((await storedList(backend)) as OfflineWorksheet[]).map((entry) => [entry.worksheetName, entry.userId])).toEqual([['旧', 10004], ['甲', 10002], ['乙', 10004]]);
  });

  // The copy is a separate object with the same key and content, so a removal that filtered out
  // every match would drop both.
  it('of two identical entries, sending one removes only one', async () => {
    const drafts = offlineWorksheetStore(createStorage(createMemoryBackend()));
    const twin = draft('同一');
    await drafts.add(twin);
    await drafts.add({ ...twin });
    await drafts.send(twin, async () => ({ errorCode: 0 }));
    expect(await drafts.list()).toEqual([twin]);
  });

  // A rejected upload and one resolving to undefined both mean there was no acceptance, so neither
  // may remove the draft.
  it.each([
    ['the upload fails', () => Promise.reject({ status: -1 })],
    ['the session expired (no answer)', () => Promise.resolve(undefined)],
  ])('keeps the draft when %s', async (_case, upload) => {
    const drafts = offlineWorksheetStore(createStorage(createMemoryBackend()));
    const entry = draft('失败');
    await drafts.add(entry);
    // The rejection may reach the caller, and it is swallowed here because the test is about what
    // stays in the queue.
    await drafts.send(entry, upload).catch(() => undefined);
    expect(await drafts.list()).toEqual([entry]);
  });

  it('after a reload in the middle of a send the draft is still there, and sending it again makes no second work order', async () => {
    const backend = createMemoryBackend();
    const entry = draft('中断');
    await offlineWorksheetStore(createStorage(backend)).add(entry);
    const server = fakeServer();
    // The server takes the first send, but the app is closed before the answer arrives.
    void offlineWorksheetStore(createStorage(backend)).send(entry, () => (server.accept(resend(entry)), new Promise<never>(() => undefined)));
    const reloaded = offlineWorksheetStore(createStorage(backend));
    const [kept] = await reloaded.list();
    expect(kept).toEqual(entry);
    await reloaded.send(kept!, () => server.accept(resend(kept!)));
    // Both sends carried the key key-中断, so the server still counts one work order, and the
    // answered send clears the draft.
    expect(server.made.size).toBe(1);
    expect(await reloaded.list()).toEqual([]);
  });

  it('reads an absent key and a stored non-list as empty', async () => {
    const backend = createMemoryBackend();
    expect(await offlineWorksheetStore(createStorage(backend)).list()).toEqual([]);
    // The value is valid JSON in the right wrapper but holds an object instead of a list, so the
    // check on its shape is what gets tested, not parsing.
    await backend.setItem('maintainOffLineList', JSON.stringify({ rawData: { broken: true } }));
    expect(await offlineWorksheetStore(createStorage(backend)).list()).toEqual([]);
  });
});

describe('photos of a resumed draft', () => {
  it('keeps the photos still on the device and names the missing ones', async () => {
    const entry = draft('缺图', { photos: appendMedia(emptyMediaList(), [photo('p1'), photo('p2'), photo('p3')]) });
    // The second argument replaces the real device check, so no blobs are needed. p2 sits at index
    // 1 and is reported as photo 2, counted from 1 in the draft's original order. The add tile is
    // not restored.
    const restored = await restoreDraftPhotos(entry, async (path) => path !== 'media:p2/p2.jpg');
    expect(restored.images).toEqual([photo('p1'), photo('p3')]);
    expect(restored.notice).toBe('问题图片第2张已不在本机，将只提交其余照片');
  });

  it('says nothing when every photo is there', async () => {
    expect((await restoreDraftPhotos(draft('齐全'), async () => true)).notice).toBeUndefined();
  });

  // Uses the default check on three paths: the kept blob can be read, the discarded one can't, and
  // the file path is not one the app stores itself, so it is taken as present without looking.
  it('finds a kept photo whose blob the device lost, and takes other paths as present', async () => {
    const kept = await keepMedia(new Blob(['jpg']), 'a.jpg');
    const lost = await keepMedia(new Blob(['jpg']), 'b.jpg');
    await discardMedia(lost);
    const entry = draft('丢图', { photos: appendMedia(emptyMediaList(), [{ path: kept }, { path: lost }, { path: 'file:///sdcard/c.jpg' }]) });
    const restored = await restoreDraftPhotos(entry);
    expect(restored.images.map((photo) => photo.path)).toEqual([kept, 'file:///sdcard/c.jpg']);
    expect(restored.notice).toBe('问题图片第2张已不在本机，将只提交其余照片');
  });
});
