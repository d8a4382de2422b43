/*
 * Drives the app in a browser through sends that the server carries out while the answer is lost,
 * and compares what the user is told with what the server kept. The usual path is to sign in, open
 * a screen, arm the fault for one server path, send, lift the fault and send again. The fault
 * lives on the test server, outside the page, so a second send can be answered only once it is
 * lifted. The two creating forms share their tests through a table, while the edit, the password
 * and the order have tests of their own.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { openRoute, routeName } from './support/device';
import { lastButton } from './support/screens';
import { serverDbCount, withServerDb } from './support/serverDb';
import { signInAs, signInWithDictionary } from './support/session';
import { PNG } from './support/photos';
import { expectToast } from './support/toasts';

/**
 * The values are unknown, so a caller converts or compares them itself, as with `String(...)`
 * around a title.
 */
type Row = Record<string, unknown>;

const NO_ANSWER = '未收到服务器答复，提交可能未送达，可放心再次提交';
/**
 * Only the part of the sentence that the pop-ups share: what follows differs between a creating
 * form and an edit, and is checked in the tests.
 */
const EARLIER_TAKEN = '此前的提交已被受理';

/**
 * Every answer on the path is lost until `answerAgain`: the work is done and stored, but the
 * connection goes before the answer. Not limited to one hit, since the browser may send a POST
 * again by itself on a fresh connection, and that answer must be lost too.
 */
const loseAnswers = (page: Page, path: string) => page.request.post('/__test/faults', { data: { path, mode: 'loseAnswer' } });
/**
 * Names no path, unlike arming. It must come before the second send, or that answer would be lost
 * as well.
 */
const answerAgain = (page: Page) => page.request.delete('/__test/faults');

/** Every text the toasts and pop-ups showed since the page was opened. */
const shownTexts = (page: Page) => page.evaluate(() => ((window as unknown as { __toastLog?: { text: string }[] }).__toastLog ?? []).map((entry) => entry.text));

/** The pop-up that must be acknowledged, by its text. */
const popup = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text }).filter({ has: page.getByRole('button', { name: '知道了' }) });

/**
 * Fetches from inside the page, so the request carries the page's own origin and cookies. The page
 * must therefore already be on the app, signed in as the user whose view is wanted.
 */
async function serverGet<T>(page: Page, path: string): Promise<T> {
  // `T` is asserted and not checked: only `content` is taken out, so a refused request shows up as
  // unexpected content at the caller.
  return page.evaluate(async (address) => ((await (await fetch(`/api/${address}`)).json()) as { content: unknown }).content, path) as Promise<T>;
}

/**
 * Accepts whatever value the picker offers first, for rows where any value will do. Waiting for
 * the placeholder 请选择 to go keeps the next step from starting before the choice has reached the
 * row.
 */
async function wheel(page: Page, row: string): Promise<void> {
  await lastButton(page, row).click();
  await page.getByText('确定', { exact: true }).last().click();
  await expect(lastButton(page, row)).not.toContainText('请选择');
}

/**
 * Chooses one named option and waits until the row shows it. The exact name keeps a longer label
 * that merely contains the choice from matching.
 */
async function pick(page: Page, row: string, choice: string): Promise<void> {
  await lastButton(page, row).click();
  await page.getByRole('button', { name: choice, exact: true }).click();
  await expect(lastButton(page, row)).toContainText(choice);
}

/**
 * What differs between the creating forms, so that the same two tests can run on each of them.
 */
interface CreatingForm {
  route: string;
  /** The server path the form sends to, and the table and column that hold what it made. */
  path: string;
  table: string;
  column: string;
  /** The field changed between the two sends, with its first and its changed value. */
  field: string;
  /**
   * Must differ from `changed`, since the stored value is what tells which of the two sends the
   * server kept.
   */
  first: string;
  changed: string;
  /** Fills the least the form takes besides `field`. */
  fill(page: Page): Promise<void>;
  /** What the first send without an answer shows: an upload's client says it itself. */
  noAnswer: string;
  /**
   * Expected as a toast after an unchanged resend, and searched for as part of any shown text
   * after a changed one, where it must be absent.
   */
  success: string;
}

/**
 * Each entry yields two tests. The first entry also serves the message test below, which names its
 * server path by hand, so the order of the entries matters.
 */
const CREATING_FORMS: readonly CreatingForm[] = [
  {
    route: 'FeedbackAdd',
    path: 'submitFeedWorksheet',
    table: 'feed_worksheet',
    column: 'TITLE',
    field: '标题',
    first: 'G107城南段井盖缺失',
    changed: 'G107城南段井盖破损',
    async fill(page) {
      await page.getByLabel('姓名', { exact: true }).fill('谢春花');
      await wheel(page, '信访时间');
      await page.getByLabel('概述', { exact: true }).fill('市民来电反映井盖缺失。');
      await lastButton(page, '整改人员').click();
      // The first click opens the list of people and this one picks a name from it.
      await lastButton(page, '黄志强').click();
      await wheel(page, '整改期限');
    },
    noAnswer: NO_ANSWER,
    success: '工单创建成功',
  },
  {
    route: 'AddCompany',
    path: 'submitCompany',
    table: 'company',
    column: 'COMPANY_NAME',
    field: '单位名称',
    first: '云溪县恒安公路养护工程有限公司',
    changed: '云溪县恒达公路养护工程有限公司',
    async fill(page) {
      await page.getByLabel('单位简称', { exact: true }).fill('恒安养护');
      await page.getByLabel('法人代表', { exact: true }).fill('李志刚');
      await pick(page, '登记状态', '已登记');
      await pick(page, '工作性质', '养护单位');
      await page.getByLabel('组织机构代码', { exact: true }).fill('91430621MA4R7K2Q5X');
      await page.getByLabel('联系电话', { exact: true }).fill('0734-6855120');
      await page.getByLabel('企业地址', { exact: true }).fill('云溪县云溪镇兴业路8号');
      await lastButton(page, '添加图片').click();
      // The wait starts before the click that opens the chooser, because an event fired earlier
      // would be missed. It is awaited only after that click, as awaiting it here would block for
      // ever.
      const chooser = page.waitForEvent('filechooser');
      await lastButton(page, '拍摄').click();
      await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG });
    },
    noAnswer: NO_ANSWER,
    success: '新增单位成功',
  },
];

/**
 * Leaves the form filled in and unsent, with `first` in the field that a test may change later.
 */
async function openForm(page: Page, form: CreatingForm): Promise<void> {
  await signInWithDictionary(page, 'admin');
  await openRoute(page, form.route, form.route === 'AddCompany' ? { isOut: 0 } : undefined);
  await expect.poll(() => routeName(page)).toBe(form.route);
  await page.getByLabel(form.field, { exact: true }).fill(form.first);
  await form.fill(page);
}

/**
 * Reads the contents in rowid order, so that a newly added row comes last and the list can be
 * compared with the earlier one plus one value. Table and column names are put straight into the
 * SQL text, so they must come from the constants above.
 */
const made = (baseURL: string, form: CreatingForm) => withServerDb(baseURL, (db) => db.prepare(`SELECT ${form.column} AS value FROM ${form.table} ORDER BY rowid`).all().map((row) => (row as { value: string }).value));

test.describe('a send whose answer was lost', () => {
  for (const form of CREATING_FORMS) {
    test(`${form.route}: sent again unchanged, it makes one record and succeeds`, async ({ page, baseURL }) => {
      await openForm(page, form);
      const before = serverDbCount(baseURL!, form.table);
      await loseAnswers(page, form.path);
      await lastButton(page, '提 交').click();
      await expectToast(page, form.noAnswer);
      // The route is read once just below, so the send must be over by then, or a form that closes
      // late would go unnoticed.
      await expect(page.getByLabel('加载中')).toHaveCount(0);
      expect(await routeName(page)).toBe(form.route);
      // Shows that only the answer was lost. With 5 rows before, there are 6 here, and there must
      // still be 6 after the second send.
      expect(serverDbCount(baseURL!, form.table)).toBe(before + 1);

      await answerAgain(page);
      await lastButton(page, '提 交').click();
      await expectToast(page, form.success);
      await expect.poll(() => routeName(page)).not.toBe(form.route);
      expect(serverDbCount(baseURL!, form.table)).toBe(before + 1);
    });

    test(`${form.route}: sent again changed, it shows no success; the pop-up says the earlier send was kept, and the server holds the first content once`, async ({ page, baseURL }) => {
      await openForm(page, form);
      // Keeps the contents and not just a count, so the final comparison notices a second row as
      // well as an overwritten first one.
      const before = made(baseURL!, form);
      await loseAnswers(page, form.path);
      await lastButton(page, '提 交').click();
      await expectToast(page, form.noAnswer);
      await answerAgain(page);

      await page.getByLabel(form.field, { exact: true }).fill(form.changed);
      await lastButton(page, '提 交').click();
      const taken = popup(page, EARLIER_TAKEN);
      await expect(taken).toContainText('本次更改的内容未保存');
      await page.screenshot({ path: `e2e/screenshots/lost-answer-earlier-taken-${form.route}.png` });
      // The form waits for the user to read it.
      expect(await routeName(page)).toBe(form.route);
      await taken.getByRole('button', { name: '知道了' }).click();
      await expect.poll(() => routeName(page)).not.toBe(form.route);

      // The log covers everything shown since the page was opened, so a success toast that has
      // already vanished would still be found.
      expect(await shownTexts(page)).not.toContainEqual(expect.stringContaining(form.success));
      expect(made(baseURL!, form)).toEqual([...before, form.first]);
    });
  }

  // Looks for the text on the page itself, since an entry in the log would not prove that the user
  // can see it.
  test('the message after a send without an answer can be read on the form', async ({ page }) => {
    await openForm(page, CREATING_FORMS[0]!);
    await loseAnswers(page, 'submitFeedWorksheet');
    await lastButton(page, '提 交').click();
    await expect(page.getByText(NO_ANSWER)).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/lost-answer-message.png' });
  });

  test('an edit sent again changed stays on the form: the record holds the first change until the new one is sent', async ({ page, baseURL }) => {
    await signInAs(page, 'admin');
    // Takes the unbound label with the lowest id, which makes the choice repeatable, and keeps its
    // id to follow the same record through the test.
    const label = withServerDb(baseURL!, (db) => db.prepare('SELECT RFID_ID, RFID_NUMBER FROM rfid_label WHERE IS_BIND = 0 ORDER BY RFID_ID LIMIT 1').get() as { RFID_ID: number; RFID_NUMBER: string });
    // Opens the database anew on each call, so every check sees the value stored at that moment.
    const numberOf = () => withServerDb(baseURL!, (db) => (db.prepare('SELECT RFID_NUMBER FROM rfid_label WHERE RFID_ID = ?').get(label.RFID_ID) as { RFID_NUMBER: string }).RFID_NUMBER);
    await openRoute(page, 'RfidAddScreen', { id: label.RFID_ID, number: label.RFID_NUMBER });
    await expect.poll(() => routeName(page)).toBe('RfidAddScreen');
    const number = page.getByLabel('标签号');
    const submit = lastButton(page, '提 交');

    await number.fill('88880001');
    await loseAnswers(page, 'submitRfid');
    await submit.click();
    await expectToast(page, NO_ANSWER);
    await answerAgain(page);
    expect(numberOf()).toBe('88880001');

    await number.fill('88880002');
    await submit.click();
    const taken = popup(page, EARLIER_TAKEN);
    await expect(taken).toContainText('如需保存可再次提交');
    await taken.getByRole('button', { name: '知道了' }).click();
    expect(await routeName(page)).toBe('RfidAddScreen');
    // Field and record now differ: the field keeps 88880002 while the record holds 88880001.
    // Unlike a creating form, this one stays open after the pop-up, so the typed value can be sent
    // again.
    await expect(number).toHaveValue('88880002');
    expect(numberOf()).toBe('88880001');
    expect(await shownTexts(page)).not.toContainEqual(expect.stringContaining('修改成功'));

    // The third send has the same content as the second, but follows the acknowledged pop-up and
    // must now be stored: the record goes from 88880001 to 88880002.
    await submit.click();
    await expectToast(page, '修改成功');
    await expect.poll(() => routeName(page)).not.toBe('RfidAddScreen');
    expect(numberOf()).toBe('88880002');
  });

  test('修改密码: the password that works is the one the app last said was set', async ({ page }) => {
    await signInAs(page, 'xiaoxiu03');
    await page.getByText('我的', { exact: true }).first().click();
    await page.getByText('修改密码', { exact: true }).click();
    const confirm = page.getByText('确 认');
    // Fills both new-password fields and confirms. The old password is typed once, outside this
    // function, so the second change relies on the form having kept 123456, although Alpha-111 is
    // in force on the server by then.
    const change = async (to: string) => {
      await page.getByPlaceholder('新密码').fill(to);
      await page.getByPlaceholder('确认密码').fill(to);
      await confirm.click();
    };
    await page.getByPlaceholder('原始密码').fill('123456');
    await loseAnswers(page, 'password');
    await change('Alpha-111');
    await expectToast(page, NO_ANSWER);
    expect(await routeName(page)).toBe('ModifyPassword');
    await answerAgain(page);

    await change('Bravo-222');
    const taken = popup(page, '此前提交的新密码已生效，本次修改未生效');
    await expect(taken).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/lost-answer-password.png' });
    await taken.getByRole('button', { name: '知道了' }).click();
    await expect(page.getByPlaceholder('用户名')).toBeVisible();
    expect(await routeName(page)).toBe('LoginScreen');
    expect(await shownTexts(page)).not.toContainEqual(expect.stringContaining('密码修改成功'));

    // Asks the server directly, without the sign-in screen, which gives the plain result code: 0
    // means the password was accepted.
    const signIn = (password: string) =>
      page.evaluate(
        (body) => fetch('/api/login', { method: 'POST', body: new URLSearchParams(body) }).then((response) => response.json() as Promise<{ errorCode: number }>),
        { accountName: 'xiaoxiu03', password },
      );
    // Both passwords are tried, since the refusal of the second alone would not show that the
    // first one took effect.
    expect((await signIn('Bravo-222')).errorCode).not.toBe(0);
    expect((await signIn('Alpha-111')).errorCode).toBe(0);
  });

  test("on a screen that comes to show another order, that order's action goes under its own key and is done", async ({ page, baseURL }) => {
    // Two orders issued to the same executor: the seeded one and a waiting one issued to him too.
    const [first, second] = withServerDb(baseURL!, (db) => {
      const issued = db.prepare("SELECT FEED_WORKSHEET_ID AS id, EXECUTOR_ID AS executor FROM feed_worksheet WHERE STATUS = 2 AND EXECUTOR_ID = (SELECT USER_ID FROM user WHERE ACCOUNT_NAME = 'xiaoxiu02')").get() as { id: number; executor: number };
      // Any other order will do. The lowest id makes the choice repeatable, and the update below
      // gives it the same status and executor, so one user can accept both.
      const other = db.prepare('SELECT FEED_WORKSHEET_ID AS id FROM feed_worksheet WHERE FEED_WORKSHEET_ID <> ? ORDER BY FEED_WORKSHEET_ID LIMIT 1').get(issued.id) as { id: number };
      db.prepare('UPDATE feed_worksheet SET STATUS = 2, EXECUTOR_ID = ? WHERE FEED_WORKSHEET_ID = ?').run(issued.executor, other.id);
      return [issued.id, other.id];
    });
    await signInAs(page, 'xiaoxiu02');
    // The title is what later tells that the screen has moved on to the second order.
    const secondTitle = String((await serverGet<Row>(page, `feedWorksheetInfo/${second}`)).TITLE);
    const statusOf = async (id: number) => (await serverGet<Row>(page, `feedWorksheetInfo/${id}`)).STATUS;
    const accept = async () => {
      await lastButton(page, '接受').click();
      await page.getByRole('button', { name: '确定', exact: true }).click();
    };

    await openRoute(page, 'FeedbackDetailTab', { id: first });
    await expect(page.getByTestId('feedback-info')).toBeVisible();
    await loseAnswers(page, 'submitFeedWorksheetReceive');
    await accept();
    await expectToast(page, NO_ANSWER);
    await answerAgain(page);
    // The status went from 2 to 3 although no answer arrived, so the first order's send is still
    // unanswered as far as the page knows.
    expect(await statusOf(first)).toBe(3);

    // Opened while the first is shown, as from a notification, the same screen comes to show the second order.
    await openRoute(page, 'FeedbackDetailTab', { id: second });
    await expect(page.getByTestId('feedback-info').last()).toContainText(secondTitle);
    await accept();
    await expectToast(page, '已接受该工单');
    await expect.poll(() => statusOf(second)).toBe(3);
    // If the second acceptance were taken for a repeat of the first, the page would show this text
    // and the second order would stay at status 2.
    expect(await shownTexts(page)).not.toContainEqual(expect.stringContaining(EARLIER_TAKEN));
  });
});
