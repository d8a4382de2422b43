/*
 * Follows road-administration issues from report to closure, with the reporter and the person who
 * rectifies taking turns in the same page. `openDetail` brings an issue to the top of the screen
 * stack and confirms its status, and `doStep` then carries out one rectification or review from
 * there. The first test chains these through a full cycle with one review that sends the issue
 * back, so each step needs the status left by the one before. The other two cover the list's tabs,
 * sorting and filters, and the rules for editing and for issues turned into work orders.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectToast } from './support/toasts';
import { openRoute, routeName } from './support/device';
import { signInAs, signInWithDictionary, switchUser } from './support/session';
import { PNG, takePhoto } from './support/photos';
import { shot, shownAs } from './support/screens';

/**
 * Rows stay untyped, so values go through `String` or `Number` before they are used in a path, a
 * text or a position.
 */
type Row = Record<string, unknown>;

/**
 * A string name goes through `shownAs` first; a regular expression is used as it is and has to
 * match the displayed name itself.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name: typeof name === 'string' ? shownAs(name) : name });

/**
 * Runs the request in the page, so it is sent with the cookies of whoever is signed in at that
 * moment, and returns `content` cast to `T` without a check.
 */
async function api<T>(page: Page, path: string): Promise<T> {
  return page.evaluate(async (url) => ((await (await fetch(`/api/${url}`)).json()) as { content: unknown }).content, path) as Promise<T>;
}

/** The detail on top of the stack; earlier ones stay mounted beneath it. */
const detail = (page: Page) => page.getByTestId('issue-detail').last();

/**
 * The status check also waits for the detail to load, so callers can look for buttons, or for
 * their absence, right after it.
 */
async function openDetail(page: Page, id: unknown, status: string): Promise<void> {
  await openRoute(page, 'IssueDetail', { id });
  await expect(detail(page).getByTestId('issue-status')).toHaveText(status);
}

/**
 * Carries out one step on the detail that is on top and ends on that detail again. The signed-in
 * user must be the one who is offered the action, or the first click finds no button. `sendBack`
 * is meant for a review, where the form has the choice to rectify again.
 */
async function doStep(page: Page, action: '整 改' | '复 核', text: string, sendBack = false): Promise<void> {
  await detail(page).getByRole('button', { name: action, exact: true }).click();
  await expect.poll(() => routeName(page)).toBe('IssueDoScreen');
  const form = page.getByTestId('issue-do');
  // Submits the empty form first: it must be refused for the missing description and stay open for
  // the real attempt.
  await button(page, '提 交').click();
  await expectToast(page, '请输入描述内容');
  if (sendBack) await form.getByRole('radio', { name: '重新整改' }).click();
  // The two actions label the same kind of text field differently, so the label is chosen by the
  // action.
  await form.getByLabel(action === '整 改' ? '整改内容' : '意见描述').fill(text);
  await takePhoto(page, '添加上传照片');
  // Waits for the photo to be in the form; submitting sooner could send the step without it.
  await expect(form.getByTestId('photo-tile')).toHaveCount(1);
  await button(page, '提 交').click();
  await expectToast(page, '提交成功');
  await expect.poll(() => routeName(page)).toBe('IssueDetail');
}

test.describe('road-administration issues', () => {
  test('an issue reported on a patrol with a stamped photo is rectified, sent back, rectified again and closed', async ({ page }) => {
    // The cycle signs in once and switches user four times, with photos in between, so it gets two
    // minutes.
    test.setTimeout(120_000);
    await signInWithDictionary(page, 'xuncha01');
    const plans = (await api<{ list: Row[] }>(page, 'superviseList?page=1&pageSize=100&status=3')).list;
    // The patrol is continued as the signed-in user, so the plan is chosen by its executor and not
    // by its place in the list.
    const plan = plans.find((row) => row.EXECUTOR === '刘建华')!;
    const seeded = await api<Row>(page, 'issueInfo/1');
    // Stand on the plan's route, where the seeded issues lie.
    await page.evaluate(([lat, lng]) => (window as unknown as { __device: { gps: { set(a: number, b: number): void } } }).__device.gps.set(lat!, lng!), [Number(seeded.LAT), Number(seeded.LNG)]);
    await openRoute(page, 'SuperviseDetail', { id: plan.SUPERVISE_ID });
    await page.getByTestId('supervise-detail').last().getByRole('button', { name: '继续巡查' }).click();
    await expect.poll(() => routeName(page)).toBe('SuperviseExecute');

    await button(page, '创建工单').click();
    await expect.poll(() => routeName(page)).toBe('AddIssue');
    const form = page.getByTestId('add-issue');
    await expect(form.getByText('上报路政工单')).toBeVisible();
    await expect(button(page, '所在路线')).toContainText(String(plan.SHORT_NAME));
    // Section and exact place are never picked by the test; they must fill in on their own, which
    // can take longer than the default wait.
    await expect(button(page, '所在路段')).not.toContainText('请选择', { timeout: 10_000 });
    await expect(button(page, '具体位置')).not.toContainText('请选择', { timeout: 15_000 });
    await page.getByPlaceholder('输入工单名称').fill('路肩违法堆放砂石');
    await button(page, '工单类型').click();
    await button(page, '违法占道').click();
    await page.getByPlaceholder('输入问题描述').fill('硬路肩堆放砂石约3立方米，影响行车安全。');
    await form.getByRole('radio', { name: '发起下发' }).click();
    // The first submit has no photo yet and must be refused for that, before anything is created.
    await button(page, '提 交').click();
    await expectToast(page, '请选择问题照片');
    await takePhoto(page, '添加问题图片');
    await expect(form.getByTestId('photo-tile')).toHaveCount(1);
    // The person depends on the unit: asking for a person first must lead to a message and not to
    // a list.
    await button(page, '整改人员').click();
    await expectToast(page, '请选择下发单位');
    await button(page, '下发单位').click();
    await button(page, '云溪县公路路政管理大队').click();
    await button(page, '整改人员').click();
    await button(page, '彭国华').click();
    await button(page, '整改期限').click();
    // Confirms the date the picker opens with; the check below then looks for the form of a date
    // and not for a certain day.
    await page.getByText('确定', { exact: true }).click();
    await expect(button(page, '整改期限')).toContainText(/\d{4}-\d{2}-\d{2}/);
    await shot(page, 'issue-report-form');
    await button(page, '提 交').click();
    await expectToast(page, '上报成功');
    await expect.poll(() => routeName(page)).toBe('SuperviseExecute');

    // The report screen shows no id, so the new issue is looked up by its plan and name.
    const reported = (await api<{ list: Row[] }>(page, `issueList?page=1&pageSize=1000&superviseId=${String(plan.SUPERVISE_ID)}`)).list.find((row) => row.ISSUE_NAME === '路肩违法堆放砂石')!;
    const issue = await api<Row>(page, `issueInfo/${String(reported.ISSUE_ID)}`);
    // Status 1 is the one shown as `待整改`. Checker 10002 is the reporter's own user id, which is
    // why the reviews below are done as `xuncha01`.
    expect(issue).toMatchObject({ STATUS: 1, REFORMER: '彭国华', CHECKER_ID: 10002, ROUTE_ID: plan.ROUTE_ID });
    // Keeps the stored photo, whose name is needed for the byte check here and again at the very
    // end.
    const [photo] = issue.ISSUE_IMAGE_LIST as Row[];
    // Leaves the running patrol before the user is switched.
    await page.getByTestId('supervise-execute').getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '确定退出' }).click();
    await expect.poll(() => routeName(page)).toBe('SuperviseDetail');
    // The stamped copy is what went up, not the camera's own picture.
    const stamped = await page.context().request.get(`/upload/img/${String(photo!.SAVE_NAME)}`);
    expect(stamped.ok()).toBe(true);
    // Compares bytes, so any change to the camera's picture passes; how the stamp looks is left to
    // the screenshot at the end.
    expect((await stamped.body()).equals(PNG)).toBe(false);

    await switchUser(page, 'luzheng11');
    await openDetail(page, reported.ISSUE_ID, '待整改');
    await expect(detail(page).getByRole('button', { name: '查看整改记录' })).toBeVisible();
    // The person who rectifies may act on the issue but not edit it.
    await expect(detail(page).getByText('编辑')).toHaveCount(0);
    await shot(page, 'issue-detail');
    await doStep(page, '整 改', '已将砂石清运完毕');
    await expect(detail(page).getByTestId('issue-status')).toHaveText('待复查');
    // Once the step is done the same user must not be offered it again.
    await expect(detail(page).getByRole('button', { name: '整 改', exact: true })).toHaveCount(0);

    await switchUser(page, 'xuncha01');
    await openDetail(page, reported.ISSUE_ID, '待复查');
    // The review sends the issue back, so its status returns from `待复查` to `待整改` and the next
    // rectification becomes possible.
    await doStep(page, '复 核', '路肩仍有残留砂石', true);
    await expect(detail(page).getByTestId('issue-status')).toHaveText('待整改');

    await switchUser(page, 'luzheng11');
    await openDetail(page, reported.ISSUE_ID, '待整改');
    await doStep(page, '整 改', '残留砂石已清扫干净');

    await switchUser(page, 'xuncha01');
    await openDetail(page, reported.ISSUE_ID, '待复查');
    await doStep(page, '复 核', '现场复查合格');
    await expect(detail(page).getByTestId('issue-status')).toHaveText('已闭合');
    await expect(detail(page).getByRole('button', { name: '复 核', exact: true })).toHaveCount(0);
    await detail(page).getByRole('button', { name: '查看整改记录' }).click();
    const history = page.getByTestId('issue-history');
    const entries = history.getByTestId('timeline-entry');
    // One report, two rectifications and two reviews make five entries.
    await expect(entries).toHaveCount(5);
    // Newest first. A rectification is listed as `已闭合` even when the issue was later sent back, so
    // these labels describe the single step and not the issue's status.
    const expected = [
      ['检查通过', '现场复查合格'],
      ['已闭合', '残留砂石已清扫干净'],
      ['待整改', '路肩仍有残留砂石'],
      ['已闭合', '已将砂石清运完毕'],
      ['发起整改', '硬路肩堆放砂石约3立方米，影响行车安全。'],
    ];
    for (const [index, [status, text]] of expected.entries()) {
      await expect(entries.nth(index)).toContainText(status!);
      await expect(entries.nth(index)).toContainText(text!);
    }
    // The final review was sent with one photo by `doStep`, so the top entry must show exactly
    // one.
    await expect(entries.nth(0).getByLabel(/^图片\d+$/)).toHaveCount(1);
    await shot(page, 'issue-history');

    // Leaves the app for the bare picture, so it has to come last.
    await page.goto(`/upload/img/${String(photo!.SAVE_NAME)}`);
    await page.screenshot({ path: 'e2e/screenshots/issue-stamped-photo.png', fullPage: true });
  });

  test('the status tabs keep their own rows and filters', async ({ page }) => {
    await signInAs(page, 'admin');
    // The expected counts and order are taken from the server before the screen opens, so they
    // follow the data instead of fixed numbers.
    const all = (await api<{ list: Row[] }>(page, 'issueList?page=1&pageSize=1000')).list;
    const waiting = all.filter((row) => row.STATUS === 1);
    await openRoute(page, 'TabIssue');
    const tabs = page.getByTestId('tab-issue');
    const allPage = tabs.getByTestId('issue-page-0');
    await expect(allPage.getByTestId(/^issue-row-\d+$/)).toHaveCount(all.length);
    // Newest first at the start, oldest first after one tap.
    await expect(allPage.getByTestId(/^issue-row-\d+$/).first()).toContainText(String(all[0]!.ISSUE_NUMBER));
    await allPage.getByRole('button', { name: '按时间排序' }).click();
    // After the tap the last row of the server's list must stand first.
    await expect(allPage.getByTestId(/^issue-row-\d+$/).first()).toContainText(String(all[all.length - 1]!.ISSUE_NUMBER));

    // A section belongs to a route, so the section filter must ask for a route before it opens.
    await allPage.getByLabel('所属路段').click();
    await expectToast(page, '请选择路线');
    await allPage.getByLabel('所属路线').click();
    await expect.poll(() => routeName(page)).toBe('CommonFlatList');
    // The name becomes a pattern so that it also matches a longer button text; `first()` settles
    // the case of several matches.
    await button(page, new RegExp(String(all[0]!.SHORT_NAME))).first().click();
    await expect.poll(() => routeName(page)).toBe('TabIssue');
    await expect(allPage.getByLabel('所属路线')).toContainText(String(all[0]!.SHORT_NAME));
    await allPage.getByLabel('所属路段').click();
    await expect(page.getByText('选择路段')).toBeVisible();
    await page.getByRole('button', { name: String(all[0]!.SECTION_NAME), exact: true }).click();
    await page.getByRole('button', { name: '确定' }).click();
    // Rows are expected by section alone: the route chosen before it must not remove any of them.
    const inSection = all.filter((row) => row.SECTION_ID === all[0]!.SECTION_ID);
    await expect(allPage.getByTestId(/^issue-row-\d+$/)).toHaveCount(inSection.length);
    await shot(page, 'issue-tabs-filtered');

    await tabs.getByRole('tab', { name: '待整改' }).click();
    const waitingPage = tabs.getByTestId('issue-page-1');
    // The count is that of all waiting issues, so the filters set on the first tab must not reach
    // this one.
    await expect(waitingPage.getByTestId(/^issue-row-\d+$/)).toHaveCount(waiting.length);
    // An exact match with the bare label means no route is chosen here.
    await expect(waitingPage.getByLabel('所属路线')).toHaveText('所属路线');
    // One status label for each row shows that no row of another status slipped in.
    await expect(waitingPage.getByText('待整改', { exact: true })).toHaveCount(waiting.length);
    await tabs.getByRole('tab', { name: '已闭合' }).click();
    await expect(tabs.getByTestId('issue-page-3').getByTestId(/^issue-row-\d+$/)).toHaveCount(all.filter((row) => row.STATUS === 3).length);
    await tabs.getByRole('tab', { name: '全部' }).click();
    // Back on the first tab, its own filters must still apply and give the same number as before.
    await expect(allPage.getByTestId(/^issue-row-\d+$/)).toHaveCount(inSection.length);
    await shot(page, 'issue-tabs');
  });

  test('the reporter edits his issue until it is rectified; a work-order issue shows the work order’s history', async ({ page }) => {
    await signInWithDictionary(page, 'xuncha01');
    // Reads the list anew on each call and needs the exact name, so the issue renamed below can no
    // longer be found under its old one.
    const byName = async (name: string) => (await api<{ list: Row[] }>(page, 'issueList?page=1&pageSize=1000')).list.find((row) => row.ISSUE_NAME === name)!;
    const waiting = await byName('路肩堆放建筑材料');
    await openDetail(page, waiting.ISSUE_ID, '待整改');
    // Handed to a firm's person: the reporter sees the history only.
    await expect(detail(page).getByRole('button', { name: '整 改', exact: true })).toHaveCount(0);
    await detail(page).getByText('编辑', { exact: true }).click();
    await expect.poll(() => routeName(page)).toBe('AddIssue');
    const form = page.getByTestId('add-issue');
    await expect(form.getByText('编辑路政工单')).toBeVisible();
    await expect(page.getByPlaceholder('输入工单名称')).toHaveValue('路肩堆放建筑材料');
    // The edit form must open with what was reported, including how the issue was handed out and
    // to whom.
    await expect(form.getByRole('radio', { name: '发起下发' })).toBeChecked();
    await expect(button(page, '整改人员')).toContainText('李秀英');
    await page.getByPlaceholder('输入工单名称').fill('路肩堆放建筑材料及杂物');
    await button(page, '提 交').click();
    // The earlier photo is not taken over into the edit form, so saving asks for a new one.
    await expectToast(page, '请选择问题照片');
    await takePhoto(page, '添加问题图片');
    await shot(page, 'issue-edit-form');
    await button(page, '提 交').click();
    await expectToast(page, '修改成功');
    await expect.poll(() => routeName(page)).toBe('IssueDetail');
    await expect(detail(page).getByText('路肩堆放建筑材料及杂物')).toBeVisible();
    // One photo was added during the edit, and one is what the detail must show afterwards.
    await expect(detail(page).getByTestId('issue-photos').getByLabel(/^图片\d+$/)).toHaveCount(1);

    const closed = await byName('边沟垃圾堵塞');
    await openDetail(page, closed.ISSUE_ID, '已闭合');
    // A closed issue can no longer be edited, even by this user.
    await expect(detail(page).getByText('编辑', { exact: true })).toHaveCount(0);
    await detail(page).getByRole('button', { name: '巡查地点' }).click();
    // This issue has no position, so tapping the place must give a message.
    await expectToast(page, '暂无位置信息');

    const turned = await byName('护栏被撞损坏');
    await openDetail(page, turned.ISSUE_ID, '待养护整改');
    await detail(page).getByRole('button', { name: '查看整改记录' }).click();
    const entries = page.getByTestId('issue-history').getByTestId('timeline-entry');
    // The history runs from newest to oldest, so the report that began it is the last entry.
    await expect(entries.last()).toContainText('护栏端头被撞脱落。');
    await expect(entries.last()).toContainText('发起整改');
    await expect(entries.filter({ hasText: '整改人员' }).first()).toContainText('已闭合');
    await shot(page, 'issue-history-worksheet');
  });
});
