/*
 * Keeps the label register and binds labels to assets, together with the position, remark and
 * photos sent with the binding. Each handler takes the project from the session, and the add, edit
 * and binding requests run inside answerOnce. A binding goes through bind, which makes all its
 * checks first and then writes label, asset, detail and fingerprint in one transaction; it returns
 * null when accepted and the reason as text when not. The bound state is stored three times, as
 * IS_BIND on the label and as IS_BIND and RFID_ID on the asset, so these have to change together.
 */
import { createHash } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { Area, AreaContext } from '../area.ts';
import { droppedNames, FOREIGN_FILE_MESSAGE, keptFiles } from '../keptFiles.ts';
import type { FileRecord } from '../multipart.ts';
import { bodyId, fieldsOf, pathIdOf, textField } from '../requestFields.ts';
import { answerOnce, formPath, recordPath } from '../requestKeys.ts';
import { labelRefusal } from './labelHolder.ts';
import { serverTime } from '../envelope.ts';

type Row = Record<string, unknown>;
type Fields = Record<string, unknown>;

/**
 * Splitting an empty text would give a list holding one empty name, so that case is answered with
 * an empty list.
 */
const split = (text: string): string[] => (text === '' ? [] : text.split(','));

/**
 * Reads a stored photo list. Null (an asset without a detail row), broken JSON and JSON that is
 * not a list all count as no photos; the entries themselves are not checked.
 */
function parsedList(text: unknown): Row[] {
  if (typeof text !== 'string') return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? (list as Row[]) : [];
  } catch {
    return [];
  }
}

/**
 * The binding remark lives beside the asset's detail; the last accepted binding of each asset is
 * remembered by its fingerprint so that a replayed request (an offline sync cut off before its
 * answer arrived) is accepted again without binding, storing photos or deleting anything twice.
 */
export const labelsSchema = `
ALTER TABLE asset_detail ADD COLUMN CONFIG_REMARK TEXT NOT NULL DEFAULT '';
CREATE TABLE label_binding (
  ASSET_ID INTEGER PRIMARY KEY REFERENCES asset (ASSET_ID),
  FINGERPRINT TEXT NOT NULL,
  BOUND_TIMES TEXT NOT NULL
);
`;

/**
 * The order matters: bind pairs these entries by index with the stored lists and takes the results
 * apart by position, asset photos first, installation photos second.
 */
const PHOTO_LISTS = [
  { part: 'imgFile', keys: 'imgKeys' },
  { part: 'installImgFile', keys: 'installImgKeys' },
] as const;

/**
 * A fixed order makes the fingerprint independent of the order in which the client sent its
 * fields. The asset's id is not among them because fingerprints are stored per asset.
 */
const FINGERPRINT_FIELDS = ['rfidId', 'configRemark', 'address', 'lat', 'lng', 'imgKeys', 'installImgKeys', 'deleteImgs'];

/** What makes two binding requests the same: their fields and the names and sizes of their files. */
export function bindingFingerprint(fields: Fields, files: readonly Pick<FileRecord, 'PART_NAME' | 'FILE_NAME' | 'FILE_LENGTH'>[]): string {
  // JSON keeps the borders between values: joined as plain text, "1" and "23" would read the same
  // as "12" and "3".
  const text = JSON.stringify([
    FINGERPRINT_FIELDS.map((name) => textField(fields, name)),
    files.map((file) => [file.PART_NAME, file.FILE_NAME, file.FILE_LENGTH]),
  ]);
  return createHash('sha256').update(text).digest('hex');
}

/**
 * The photos a binding leaves: those of the list its key list names, then its new files; undefined
 * when the key list names a photo the list does not hold. The offline sync names no keys at all
 * (it never saw the server's photos), so without a key list every stored photo stays.
 */
function keptPhotos(fields: Fields, files: readonly FileRecord[], list: (typeof PHOTO_LISTS)[number], stored: Row[]): Row[] | undefined {
  // One set of deletions serves both photo lists; a name that is not in the list at hand has no
  // effect there.
  const removed = new Set(split(textField(fields, 'deleteImgs')));
  // An absent key list and an empty one differ: absent keeps every stored photo, empty keeps none.
  // With a, b, c stored, no key list and deleteImgs "b", the names passed on are a and c.
  const named = fields[list.keys] === undefined ? stored.map((file) => String(file.SAVE_NAME)) : split(textField(fields, list.keys));
  const kept = keptFiles(stored, named.filter((key) => !removed.has(key)));
  // An undefined `kept` is passed on as the refusal, while an empty list is truthy, so the new
  // files are still added to it.
  return kept && [...kept, ...files.filter((file) => file.PART_NAME === list.part).map((file): Row => ({ ...file }))];
}

/** Binds the label and writes the photo lists, or answers why not; `release` is told the stored photos the lists no longer hold. */
function bind(db: Database.Database, projectId: number, fields: Fields, files: readonly FileRecord[], release: (saveNames: readonly string[]) => void): string | null {
  // A request without an id gets -1, so it ends in the same not-found answers as an unknown id.
  const assetId = bodyId(fields, 'assetId') ?? -1;
  const rfidId = bodyId(fields, 'rfidId') ?? -1;
  // The left join also finds an asset without a detail row; both its photo lists are then null,
  // and the row is inserted further down.
  const asset = db.prepare('SELECT a.ASSET_ID, a.RFID_ID, d.ASSET_IMAGE_LIST, d.INSTALL_IMG_LIST FROM asset a LEFT JOIN asset_detail d ON d.ASSET_ID = a.ASSET_ID WHERE a.PROJECT_ID = ? AND a.ASSET_ID = ?').get(projectId, assetId) as
    | { ASSET_ID: number; RFID_ID: number | null; ASSET_IMAGE_LIST: string | null; INSTALL_IMG_LIST: string | null }
    | undefined;
  if (!asset) return '资产不存在';
  // Passing the asset's own id lets it keep the label it has, for example when just photos are
  // added.
  const refusal = labelRefusal(db, projectId, rfidId, assetId);
  if (refusal) return refusal;
  const lat = Number(textField(fields, 'lat'));
  const lng = Number(textField(fields, 'lng'));
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || textField(fields, 'lat') === '') return '请选择具体位置';

  const fingerprint = bindingFingerprint(fields, files);
  const last = db.prepare('SELECT FINGERPRINT FROM label_binding WHERE ASSET_ID = ?').get(assetId) as { FINGERPRINT: string } | undefined;
  // Both tests are needed. If the asset was bound to label 7 here and has since been given label 9
  // by another path, a replay for 7 still matches the fingerprint but not RFID_ID, so it is
  // carried out in full.
  if (last?.FINGERPRINT === fingerprint && asset.RFID_ID === rfidId) return null;

  const storedLists = [parsedList(asset.ASSET_IMAGE_LIST), parsedList(asset.INSTALL_IMG_LIST)];
  const [assetPhotos, installPhotos] = PHOTO_LISTS.map((list, index) => keptPhotos(fields, files, list, storedLists[index]!));
  // One foreign name in either list refuses the whole binding, before any photo is released or any
  // row written.
  if (!assetPhotos || !installPhotos) return FOREIGN_FILE_MESSAGE;
  release([...droppedNames(storedLists[0]!, assetPhotos), ...droppedNames(storedLists[1]!, installPhotos)]);

  // An asset going from label 3 to label 8 leaves label 3 with IS_BIND 0 and label 8 with 1. With
  // the same label again there is nothing to free.
  if (asset.RFID_ID !== null && asset.RFID_ID !== rfidId) db.prepare('UPDATE rfid_label SET IS_BIND = 0 WHERE RFID_ID = ?').run(asset.RFID_ID);
  // Binding overwrites CREATE_TIMES, so on a label bound here it tells when that happened and no
  // longer when the label was registered.
  db.prepare('UPDATE rfid_label SET IS_BIND = 1, CREATE_TIMES = ? WHERE RFID_ID = ?').run(serverTime(), rfidId);
  db.prepare('UPDATE asset SET RFID_ID = ?, IS_BIND = 1 WHERE ASSET_ID = ?').run(rfidId, assetId);
  const detail = {
    assetId,
    lat,
    lng,
    address: textField(fields, 'address'),
    remark: textField(fields, 'configRemark'),
    images: JSON.stringify(assetPhotos),
    installs: JSON.stringify(installPhotos),
  };
  const updated = db
    .prepare('UPDATE asset_detail SET LAT = @lat, LNG = @lng, ADDRESS = @address, CONFIG_REMARK = @remark, ASSET_IMAGE_LIST = @images, INSTALL_IMG_LIST = @installs WHERE ASSET_ID = @assetId')
    .run(detail);
  // SQLite counts matched rows even when their values stay the same, so zero means that the asset
  // has no detail row yet. The insert fills the columns a binding does not carry with blanks and
  // defaults.
  if (updated.changes === 0) {
    db.prepare(
      `INSERT INTO asset_detail (ASSET_ID, ASSET_NUMBER, LAT, LNG, ADDRESS, UP_DOWN, DIRECTION, DESCRIPTION, REMARK, MANAGE_COMPANY, CHARGER, CHARGER_TEL,
         USE_COMPANY, MAINTAIN_UNIT, MAINTAINER, MAINTAINER_TEL, SUPERVISE_UNIT, SUPERVISER, SUPERVISER_TEL, ASSET_IMAGE_LIST, INSTALL_IMG_LIST, DESIGN_PAGES_LIST, CONFIG_REMARK)
       VALUES (@assetId, '', @lat, @lng, @address, 1, 1, '', '', '', '', '', '', '', '', '', '', '', '', @images, @installs, '[]', @remark)`,
    ).run(detail);
  }
  // One row per asset: the newest fingerprint replaces the one before, so a replay is recognised
  // just for the asset's last binding.
  db.prepare('INSERT INTO label_binding (ASSET_ID, FINGERPRINT, BOUND_TIMES) VALUES (?, ?, ?) ON CONFLICT (ASSET_ID) DO UPDATE SET FINGERPRINT = excluded.FINGERPRINT, BOUND_TIMES = excluded.BOUND_TIMES').run(
    assetId,
    fingerprint,
    serverTime(),
  );
  return null;
}

/** The label register (add, edit, delete) and the binding of a label to an asset. */
export function registerLabelPaths(app: FastifyInstance, ctx: AreaContext): void {
  const { db } = ctx;

  app.post('/api/submitRfid', async (request) => {
    const user = ctx.sessionUser(request);
    const fields = fieldsOf(request);
    return answerOnce(db, { userId: user.userId, path: formPath('submitRfid', fields, 'rfidId') }, fields, () => {
      const number = textField(fields, 'rfidNumber');
      if (number.trim() === '') return ctx.fail('请输入标签号');
      const action = textField(fields, 'action');
      const rfidId = bodyId(fields, 'rfidId');
      const clash = db.prepare('SELECT RFID_ID FROM rfid_label WHERE RFID_NUMBER = ?').get(number) as { RFID_ID: number } | undefined;
      // The number is looked up across all projects. An edit may meet its own row, as when label
      // 12 is saved with its number unchanged; any other match is refused.
      if (clash && (action !== 'EDIT' || clash.RFID_ID !== rfidId)) return ctx.fail('标签号已存在');
      // Just an exact "0" takes a label out of use, and just an exact "1" marks it damaged; a
      // missing or unknown value means in use and undamaged.
      const isUse = textField(fields, 'isUse') === '0' ? 0 : 1;
      const isDamage = textField(fields, 'isDamage') === '1' ? 1 : 0;
      if (action === 'EDIT') {
        // A comparison with NULL matches no row, so an edit without an id gets the same answer as
        // one for another project's label.
        const changed = db.prepare('UPDATE rfid_label SET RFID_NUMBER = ?, IS_USE = ?, IS_DAMAGE = ? WHERE RFID_ID = ? AND PROJECT_ID = ?').run(number, isUse, isDamage, rfidId ?? null, user.projectId);
        return changed.changes === 0 ? ctx.fail('标签不存在') : { ...ctx.ok(null), errorMessage: '修改成功' };
      }
      if (action !== 'ADD') return ctx.fail('操作类型错误');
      db.prepare('INSERT INTO rfid_label (PROJECT_ID, RFID_NUMBER, IS_BIND, IS_USE, IS_DAMAGE, CREATE_TIMES) VALUES (?, ?, 0, ?, ?, ?)').run(user.projectId, number, isUse, isDamage, serverTime());
      return { ...ctx.ok(null), errorMessage: '添加成功' };
    });
  });

  app.post<{ Params: { id: string } }>('/api/deleteRfid/:id', async (request) => {
    const user = ctx.sessionUser(request);
    const rfidId = pathIdOf(request);
    // The asset table is asked, not the label's IS_BIND, which also gives the name for the
    // message.
    const holder = db.prepare('SELECT ASSET_NAME FROM asset WHERE RFID_ID = ? AND PROJECT_ID = ?').get(rfidId, user.projectId) as { ASSET_NAME: string } | undefined;
    if (holder) return ctx.fail(`标签已绑定资产“${holder.ASSET_NAME}”，不能删除`);
    const removed = db.prepare('DELETE FROM rfid_label WHERE RFID_ID = ? AND PROJECT_ID = ?').run(rfidId, user.projectId);
    return removed.changes === 0 ? ctx.fail('标签不存在') : ctx.ok(null);
  });

  app.post('/api/changeRfid', async (request) => {
    const user = ctx.sessionUser(request);
    // Has to come before answerOnce, whose path and file digests are taken from the parsed form.
    const { fields, files, fileDigests } = await ctx.readMultipart(request, ['imgFile', 'installImgFile']);
    return answerOnce(
      db,
      { userId: user.userId, path: recordPath('changeRfid', fields, 'assetId') },
      fields,
      () => {
        // A refusal is returned and not thrown, so the transaction still commits; that changes
        // nothing as long as every refusal in bind stays ahead of its first write. An exception
        // undoes all the writes. The callback must stay synchronous, as better-sqlite3
        // transactions require.
        const refusal = db.transaction(() => bind(db, user.projectId, fields, files, (names) => ctx.releaseOnAcceptance(request, names)))();
        return refusal === null ? { ...ctx.ok(null), errorMessage: '绑定成功' } : ctx.fail(refusal);
      },
      { files: fileDigests },
    );
  });
}

export const labelsArea: Area = {
  name: 'labels',
  schema: labelsSchema,
  // No fingerprints are seeded, so the first binding of an asset is never taken for a replay.
  seed: () => undefined,
  register: registerLabelPaths,
};
