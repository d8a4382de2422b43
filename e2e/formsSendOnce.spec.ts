/*
 * Drives a table of data-entry screens through a browser and checks that one filled form reaches
 * the server as one request, even when submit is tapped again while the first send is still
 * pending. Each table entry gives the screen, the account, the posted path and a function that
 * fills the fields. One shared test body signs in, opens and fills the screen, holds the send at
 * the network layer, taps twice, then compares the requests seen in the browser, the hits recorded
 * by the server and the rows in the table. A last test reuses one entry to lose the server's
 * answer and resend.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { openRoute, routeName } from './support/device';
import { PNG } from './support/photos';
import { lastButton } from './support/screens';
import { serverDbCount } from './support/serverDb';
import { signInWithDictionary } from './support/session';
import { requestsReported } from './support/settle';
import { expectToast } from './support/toasts';

// Screens beneath the top one stay mounted: the last match is the one shown.
const text = (page: Page, value: string) => page.getByText(value, { exact: true }).last();
/**
 * Handed to sign-in when an entry sets no `fix`. Entries that depend on a particular spot, such as
 * RoadEventAddScreen with its named section, bring their own coordinates.
 */
const FIX = { lat: 26.9551, lng: 112.5846 };

/**
 * For rows whose choices open on a screen of their own. It returns only once the form's row shows
 * the choice, so the next step of a fill starts from a settled form.
 */
async function choose(page: Page, row: string, choice: string): Promise<void> {
  await lastButton(page, row).click();
  // Without this wait the next tap could land on the same words in the form that is still showing.
  await expect.poll(() => routeName(page)).toBe('CommonFlatList');
  // The form stays mounted beneath the list, so hidden matches are filtered out before the last
  // one is taken.
  await page.getByText(choice, { exact: true }).filter({ visible: true }).last().click();
  await expect(lastButton(page, row)).toContainText(choice);
}

/** Opens a wheel picker from its row and takes what it offers. */
async function wheel(page: Page, row: string): Promise<void> {
  await lastButton(page, row).click();
  // The wheel is confirmed without being turned, so the value is whatever it opened at.
  await text(page, '确定').click();
  // The value itself is not known here, so the check is that the 请选择 placeholder has gone.
  await expect(lastButton(page, row)).not.toContainText('请选择');
}

/**
 * Fills the inputs one after another in the order given. The exact match keeps a short label such
 * as 单位 from also matching a longer label that contains it.
 */
async function fill(page: Page, fields: readonly (readonly [string, string])[]): Promise<void> {
  for (const [label, value] of fields) await page.getByLabel(label, { exact: true }).last().fill(value);
}

/**
 * `take` is the button that names the picture's source. Either source used here ends in a browser
 * file chooser, which receives the same in-memory PNG.
 */
async function photo(page: Page, add: string, take = '拍摄'): Promise<void> {
  await lastButton(page, add).click();
  // The listener is set up before the tap that opens the chooser and awaited only after it.
  // Awaiting it here would hang, because that tap is what fires the event.
  const chooser = page.waitForEvent('filechooser');
  await lastButton(page, take).click();
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG });
}

/**
 * Fetches inside the page, so the request leaves from the app's own origin, and unwraps the
 * `content` field. `T` is only a cast: nothing checks the shape at run time. The path is passed as
 * an argument because the callback runs in the browser and cannot see variables of the test.
 */
async function api<T>(page: Page, path: string): Promise<T> {
  return page.evaluate(async (address) => ((await (await fetch(`/api/${address}`)).json()) as { content: unknown }).content, path) as Promise<T>;
}

/**
 * Gives the screen its `bean` param: the first listed order in that status held by one fixed
 * executor. Handling a feedback asks for status 3, refusing one for status 2. If no row matches,
 * `bean` is undefined.
 */
async function feedOrder(page: Page, status: number): Promise<object> {
  const { list } = await api<{ list: Row[] }>(page, `feedWorksheetList?page=1&pageSize=100&status=${status}`);
  return { bean: list.find((row) => row.EXECUTOR === '黄志强') };
}

/** The first ordinary work order at a status, as its detail reads it. */
async function worksheetAt(page: Page, status: number): Promise<Row> {
  const { list } = await api<{ list: Row[] }>(page, `worksheetList?status=${status}&page=1&pageSize=50`);
  // The status is compared again on each row, so the pick does not rest on the server's filter
  // alone. A row with no SOURCE counts as 1: a missing SOURCE or '1' passes, 2 is passed over.
  const row = list.find((each) => each.STATUS === status && Number(each.SOURCE ?? 1) === 1);
  // The list row serves only to find the id; the caller gets the detail record. With no matching
  // row, reading the id throws and the test fails here.
  return api<Row>(page, `worksheetInfo/${String(row!.WORKSHEET_ID)}`);
}

/**
 * Returns a function instead of the record, because the table is built when the file loads, before
 * there is a page to fetch with.
 */
const disposal = (id: number) => async (page: Page) => ({ bean: await api<Row>(page, `emergencyDisposalInfo/${id}`) });

/**
 * For rows whose choices are buttons, picked without waiting for another route. `shown` covers a
 * row that displays less than the full choice: the long name of G207 is picked, and the row is
 * then expected to contain 锡海线.
 */
async function pickRow(page: Page, row: string, choice: string, shown = choice): Promise<void> {
  await lastButton(page, row).click();
  await page.getByRole('button', { name: choice, exact: true }).click();
  await expect(lastButton(page, row)).toContainText(shown);
}

/** The route, the firm and the day an assessment is about. */
async function assessTarget(page: Page): Promise<void> {
  await pickRow(page, '考核路线', '国道G207锡林浩特至海安公路云溪段(锡海线)', '锡海线');
  await pickRow(page, '考核单位', '云溪县顺通公路养护有限公司');
  await lastButton(page, '考核日期').click();
  // Every month has a 15th, so the tap works whichever month the calendar opens on.
  await page.getByRole('button', { name: '15', exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
}

/**
 * Nothing taps this row: the test waits for the address to arrive from the device's position, for
 * up to ten seconds. Submitting earlier would send the form while its place is still unset.
 */
const placed = (page: Page) => expect(lastButton(page, '具体位置')).not.toContainText('请选择', { timeout: 10_000 });

/**
 * Server records are left untyped, so callers convert a field with String or Number before using
 * it.
 */
type Row = Record<string, unknown>;

/**
 * Holds what differs between screens, so that the shared test body needs no branch on the route
 * name.
 */
interface FormCase {
  route: string;
  /** The route's params, or how to find them on the seeded server. */
  params?: object | ((page: Page) => Promise<object>);
  /**
   * Signed in before `params` is resolved, so a params function reads the server as this account.
   */
  account: string;
  /** The server path the submit posts to. */
  path: string;
  /** The table that holds one more row after the send; none for a form that only changes a row. */
  table?: string;
  /**
   * The submit button's label, 提 交 with a space when left out. A screen whose button differs only
   * by that space, such as MaintainAddScreen with 提交, still has to set it.
   */
  submit?: string;
  /** The device's position while the form is filled; a place near the seeded roads by default. */
  fix?: { lat: number; lng: number };
  /** Fills the least the form accepts, on the opened form. */
  fill(page: Page): Promise<void>;
  /** What the form asks after an accepted send before it leaves. */
  answer?(page: Page): Promise<void>;
}

/**
 * Each entry becomes one test titled by its route, so a route may appear only once: Playwright
 * refuses duplicate titles. The names and choices in the fills must exist in the seeded data, and
 * the last test looks up RoadEventAddScreen here by its route.
 */
const FORMS: readonly FormCase[] = [
  {
    route: 'FeedbackAdd',
    account: 'admin',
    path: 'submitFeedWorksheet',
    table: 'feed_worksheet',
    // Inside these methods `fill` means the helper above. A shorthand method adds no binding of
    // its own name, so the calls do not recurse.
    async fill(page) {
      await fill(page, [['姓名', '谢春花']]);
      await wheel(page, '信访时间');
      await fill(page, [['标题', 'G107城南段井盖缺失'], ['概述', '市民来电反映井盖缺失。']]);
      await lastButton(page, '整改人员').click();
      await lastButton(page, '黄志强').click();
      await wheel(page, '整改期限');
    },
  },
  {
    route: 'AddEmergencyMaterial',
    account: 'admin',
    path: 'submitEmergencyMaterial',
    table: 'emergency_material',
    async fill(page) {
      await fill(page, [['物资名称', '应急帐篷'], ['物资编号', 'WZ-101']]);
      await choose(page, '物资类型', '生活物资');
      await fill(page, [['物资数量', '20'], ['计量单位', '顶'], ['负责人', '刘文华'], ['联系方式', '13907345504']]);
      await placed(page);
    },
  },
  {
    route: 'AddEmergencyDevice',
    account: 'admin',
    path: 'submitEmergencyDevice',
    table: 'emergency_device',
    async fill(page) {
      await fill(page, [['设备名称', '柴油发电机'], ['设备编号', 'SB-201'], ['设备规格', '30kW']]);
      await choose(page, '设备类型', '机械设备');
      await fill(page, [['车牌号', '无'], ['负责人', '李新民'], ['联系方式', '13907346601']]);
      await text(page, '是').click();
      await photo(page, '添加图片', '选择相册');
      await placed(page);
    },
  },
  {
    route: 'AddEmergencyDisposal',
    account: 'admin',
    path: 'submitEmergencyDisposal',
    table: 'emergency_disposal',
    async fill(page) {
      await fill(page, [['事件名称', '货车撞损护栏']]);
      await choose(page, '事件类型', '事故灾难');
      await choose(page, '预估等级', 'Ⅲ级');
      await wheel(page, '预估时间');
      await placed(page);
      await fill(page, [['事件描述', '护栏撞损约20米。']]);
      await photo(page, '添加图片');
    },
  },
  {
    route: 'AddEmergencyDrill',
    account: 'admin',
    path: 'submitEmergencyDrill',
    table: 'emergency_drill',
    async fill(page) {
      await fill(page, [['事件名称', '石门隧道火灾疏散演练']]);
      await choose(page, '事件类型', '事故灾难');
      await choose(page, '演练类型', '实战演练');
      await choose(page, '应急预案', '桥梁隧道突发险情应急预案');
      await lastButton(page, '参与人员').click();
      // This list takes a tap on the person and then a confirm, whereas choose() expects the list
      // to close on the tap. That is why its steps are written out here.
      await expect.poll(() => routeName(page)).toBe('CommonFlatList');
      await text(page, '陈志远').click();
      await text(page, '确定').click();
      await wheel(page, '开始时间');
      await wheel(page, '结束时间');
      await placed(page);
      await fill(page, [['演练记录', '20分钟完成人员疏散。']]);
      await photo(page, '添加图片');
    },
  },
  {
    route: 'AddCompany',
    params: { isOut: 0 },
    account: 'admin',
    path: 'submitCompany',
    table: 'company',
    async fill(page) {
      await fill(page, [['单位名称', '云溪县恒安公路养护工程有限公司'], ['单位简称', '恒安养护'], ['法人代表', '李志刚']]);
      await lastButton(page, '登记状态').click();
      await page.getByRole('button', { name: '已登记', exact: true }).click();
      await lastButton(page, '工作性质').click();
      await page.getByRole('button', { name: '养护单位', exact: true }).click();
      await fill(page, [['组织机构代码', '91430621MA4R7K2Q5X'], ['联系电话', '0734-6855120'], ['企业地址', '云溪县云溪镇兴业路8号']]);
      await photo(page, '添加图片');
    },
  },
  {
    route: 'AddRoadWork',
    account: 'admin',
    path: 'submitRoadWork',
    table: 'road_work',
    async fill(page) {
      await wheel(page, '作业时间');
      await lastButton(page, '类型').click();
      await page.getByRole('button', { name: '边沟清理', exact: true }).click();
      await lastButton(page, '路线').click();
      // Reads the first route from the server and picks it by its full name, so this entry depends
      // on no particular route.
      const [first] = (await api<{ list: Record<string, unknown>[] }>(page, 'routeList?page=1&pageSize=25')).list;
      await page.getByRole('button', { name: String(first!.FULL_NAME) }).first().click();
      await lastButton(page, '所属公司').click();
      await page.getByRole('button', { name: '云溪县顺通公路养护有限公司' }).first().click();
      await lastButton(page, '负责人').click();
      await page.getByRole('button', { name: '刘建华' }).first().click();
      await lastButton(page, '地址').click();
      // The address on the location screen starts out blank. Confirming is held back until it has
      // text, so that the form does not receive an empty place.
      await expect(page.getByTestId('location-address')).not.toHaveText('');
      await page.getByRole('button', { name: '确定' }).click();
      // The work content belongs to the form, so typing waits until the location screen has
      // closed.
      await expect.poll(() => routeName(page)).toBe('AddRoadWork');
      await page.getByTestId('work-content').fill('清理边沟淤泥约两立方米');
      await photo(page, '添加图片');
    },
  },
  {
    route: 'RoadEventAddScreen',
    params: { inspectId: 1, inspectInfo: { ROUTE_ID: 303, SHORT_NAME: '云石线' } },
    account: 'admin',
    fix: { lat: 26.897345, lng: 112.502091 },
    path: 'submitEvent',
    table: 'road_event',
    async fill(page) {
      // The fill never picks a section. It has to appear by itself, given the route in the params
      // and the position in `fix`, before the other fields are filled.
      await expect(lastButton(page, '所在路段')).toContainText('云溪至坳头段');
      await fill(page, [['事件描述', '路面出现坑槽，约半平方米']]);
      await lastButton(page, '塌方落石').click();
      await photo(page, '添加问题图片');
      await expect(lastButton(page, '位置')).not.toContainText('请选择');
    },
  },
  {
    route: 'MaintainAddScreen',
    account: 'xuncha01',
    fix: { lat: 26.92743, lng: 112.54165 },
    path: 'submitWorksheet',
    table: 'worksheet',
    submit: '提交',
    async fill(page) {
      await page.getByPlaceholder('输入工单名称').fill('白沙镇K12坑槽');
      await lastButton(page, '工单类型').click();
      await text(page, '路面病害维修').click();
      await fill(page, [['问题描述', '行车道出现坑槽']]);
      // The section and the address both fill in without a tap, so each gets its own longer wait.
      await expect(lastButton(page, '所在路段')).not.toContainText('请选择', { timeout: 15_000 });
      await expect(lastButton(page, '具体位置')).toContainText('湖南省', { timeout: 15_000 });
      await photo(page, '添加问题图片');
      // The tile shows that the form has taken the picture in; submit must not be tapped while it
      // is still being added.
      await expect(page.getByTestId('photo-tile')).toHaveCount(1);
    },
  },
  {
    route: 'AddIssue',
    account: 'admin',
    fix: { lat: 26.897345, lng: 112.502091 },
    path: 'submitIssue',
    table: 'issue',
    async fill(page) {
      await expect(lastButton(page, '所在路段')).not.toContainText('请选择', { timeout: 10_000 });
      await placed(page);
      await page.getByPlaceholder('输入工单名称').fill('路肩违法堆放砂石');
      await lastButton(page, '工单类型').click();
      await lastButton(page, '违法占道').click();
      await page.getByPlaceholder('输入问题描述').fill('硬路肩堆放砂石约3立方米。');
      await photo(page, '添加整改前照片');
      await photo(page, '添加整改完成后照片');
      // One picture from before the repair and one from after make two tiles. The search stays
      // inside this form, so tiles on a screen mounted beneath are not counted.
      await expect(page.getByTestId('add-issue').getByTestId('photo-tile')).toHaveCount(2);
      await page.getByPlaceholder('输入整改描述').fill('已清运。');
    },
  },
  {
    route: 'IllnessAddScreen',
    account: 'admin',
    path: 'submitCheckRecord',
    table: 'check_record',
    async fill(page) {
      await lastButton(page, '检查站点').click();
      await page.getByTestId('checkpoint-1203').click();
      // The station is tapped by its id, 1203, but the row shows its code, JC003.
      await expect(lastButton(page, '检查站点')).toContainText('JC003');
      await lastButton(page, '车牌号').click();
      // The plate is entered on on-screen keys, one button per character, giving 湘D88126. Exact
      // names keep a digit from matching a button that merely contains it.
      for (const key of ['湘', 'D', '8', '8', '1', '2', '6']) await page.getByRole('button', { name: key, exact: true }).click();
      await lastButton(page, '完成').click();
      await lastButton(page, '始发地').click();
      // Goes from the province down to the town and waits for each level to show its name before
      // opening the next, so a late update cannot mix two levels.
      for (const [level, name] of [['所在省', '湖南省'], ['所在市', '衡州市'], ['所在区', '云溪县'], ['所在镇', '白沙镇']] as const) {
        await lastButton(page, level).click();
        await text(page, name).click();
        await expect(lastButton(page, level)).toContainText(name);
      }
      await lastButton(page, '确 定').click();
      await page.getByRole('button', { name: '新增人员' }).last().click();
      // These inputs share one placeholder, so they are told apart by position. Index 3 is skipped
      // and keeps whatever the form put there; adding an input to the screen would shift the
      // numbers.
      const inputs = page.getByPlaceholder('请输入', { exact: true });
      await inputs.nth(0).fill('周建军');
      await inputs.nth(1).fill('430421198203154517');
      await inputs.nth(2).fill('13907345566');
      await inputs.nth(4).fill('36.6');
      // This button saves the person, not the form. The form's own submit has the same label, so
      // the person must be listed on the form before the shared body looks for the last 提 交.
      await lastButton(page, '提 交').click();
      await expect(page.getByTestId('check-person')).toContainText('周建军');
    },
  },
  {
    route: 'AddInspectionNew',
    account: 'admin',
    fix: { lat: 26.8973, lng: 112.5021 },
    path: 'submitPatrol',
    table: 'patrol_plan',
    submit: '提交巡查',
    async fill(page) {
      await expect(lastButton(page, '计划路线')).not.toHaveText('请选择');
    },
    // The accepted send is followed by a question whether to start the patrol now. Declining it
    // lets the screen leave, which the shared body waits for next.
    async answer(page) {
      await expect(page.getByText('是否需要立即巡查')).toBeVisible();
      await lastButton(page, '取消').click();
    },
  },
  {
    route: 'AddRoadInspectionNew',
    params: { key: 'portal' },
    account: 'luzhang01',
    path: 'submitInspect',
    table: 'road_inspect',
    submit: '提交巡查',
    async fill(page) {
      await expect(lastButton(page, '计划路线')).not.toHaveText('请选择', { timeout: 15_000 });
    },
  },
  {
    route: 'AddSuperviseNew',
    account: 'admin',
    fix: { lat: 26.8973, lng: 112.5021 },
    path: 'submitSupervise',
    table: 'supervise_plan',
    submit: '提交路政巡查',
    async fill(page) {
      await expect(text(page, '云石线')).toBeVisible({ timeout: 15_000 });
    },
    async answer(page) {
      await expect(page.getByText('是否需要立即巡查')).toBeVisible();
      await lastButton(page, '取消').click();
    },
  },
  {
    route: 'FeedbackHandle',
    // A function, because the order has to be looked up with the signed-in page.
    params: (page) => feedOrder(page, 3),
    account: 'xiaoxiu02',
    path: 'submitWorksheetHandle',
    table: 'feed_worksheet_step',
    async fill(page) {
      await fill(page, [['处理结果', '已补装井盖。']]);
    },
  },
  {
    route: 'FeedbackRefuse',
    params: (page) => feedOrder(page, 2),
    account: 'xiaoxiu02',
    path: 'submitFeedWorksheetReceive',
    table: 'feed_worksheet_step',
    async fill(page) {
      await fill(page, [['拒绝理由', '不属本单位管养。']]);
    },
  },
  {
    route: 'ReserveSceneClose',
    // The scene is found by its name because the entry does not know its id. If the name is
    // missing from the first 100 scenes, `id` is undefined.
    params: async (page) => {
      const { list } = await api<{ list: Row[] }>(page, 'reserveSceneList?page=1&pageSize=100');
      return { id: list.find((row) => row.RESERVE_NAME === '花石长下坡防撞预案')?.RESERVE_SCENE_ID };
    },
    account: 'admin',
    path: 'offReserveSceneAlarm',
    table: 'reserve_record_file',
    // Attaches a single picture: the table counted for this entry is reserve_record_file, and the
    // shared body expects it to grow by exactly one row.
    async fill(page) {
      await fill(page, [['关闭原因', '货车刮碰护栏，现场已清理']]);
      await photo(page, '添加图片');
      await expect(page.getByTestId('closing-photo')).toHaveCount(1);
    },
  },
  {
    route: 'ModifyPassword',
    account: 'admin',
    path: 'password',
    submit: '确 认',
    // The new password is typed twice to satisfy the confirmation field. With no `table` set, the
    // outcome rests on the two request counts and on the screen closing.
    async fill(page) {
      await fill(page, [['原始密码', '123456'], ['新密码', 'Xc@2024'], ['确认密码', 'Xc@2024']]);
    },
  },
  {
    route: 'SettingPush',
    account: 'admin',
    path: 'submitPushConfig',
    submit: '确 认',
    async fill(page) {
      // Nothing is changed before sending; the wait only makes sure the settings have been drawn.
      await expect(lastButton(page, '开始时间')).toBeVisible();
    },
  },
  {
    route: 'EmergencyDisposalReject',
    params: async (page) => {
      const { list } = await api<{ list: Row[] }>(page, 'emergencyDisposalList?page=1&pageSize=50');
      return { bean: list.find((row) => row.DISPOSAL_NAME === '云石线服务区发热旅客') };
    },
    account: 'admin',
    path: 'submitEmergencyDisposalCheck',
    table: 'disposal_check',
    async fill(page) {
      await fill(page, [['驳回原因', '已由卫生部门接管。']]);
    },
  },
  {
    route: 'AddBusinessContent',
    params: { maintainProjectId: 901, type: 1 },
    account: 'admin',
    path: 'submitMaintainItem',
    table: 'maintain_item',
    async fill(page) {
      // The figures agree with each other: from K1841+000 to K1841+200 is 200 metres, entered as
      // 0.2 km.
      await fill(page, [['业务名称', '挡墙修复'], ['起点桩号', 'K1841+000'], ['讫点桩号', 'K1841+200'], ['管养里程(km)', '0.2'], ['单位', '米']]);
    },
  },
  {
    route: 'RfidAddScreen',
    account: 'admin',
    path: 'submitRfid',
    table: 'rfid_label',
    async fill(page) {
      await fill(page, [['标签号', '900123456']]);
    },
  },
  {
    route: 'AcoustoAddScreen',
    account: 'admin',
    path: 'submitAcousto',
    table: 'acousto',
    async fill(page) {
      await page.getByPlaceholder('输入设备名称').fill('花石互通声光报警器');
      await page.getByPlaceholder('输入设备编号').fill('SG20239999');
      await expect(lastButton(page, '位置')).not.toHaveText('位置', { timeout: 10_000 });
    },
  },
  {
    route: 'MaintainReviewScreen',
    // The order is read once and used for both params, so the id and the bean describe the same
    // record.
    params: async (page) => {
      const order = await worksheetAt(page, 6);
      return { id: order.WORKSHEET_ID, bean: order };
    },
    account: 'admin',
    path: 'submitRepairReview',
    table: 'worksheet_review',
    async fill(page) {
      await page.getByRole('radio', { name: '不通过' }).click();
      await fill(page, [['复核结论', '病害范围与上报不符']]);
      await photo(page, '添加图片');
      await expect(page.getByTestId('photo-tile')).toHaveCount(1);
    },
  },
  {
    route: 'MaintainCloseScreen',
    // Passes only the id of an order in status 1. No table is named, so no new row is expected.
    params: async (page) => ({ id: (await worksheetAt(page, 1)).WORKSHEET_ID }),
    account: 'admin',
    path: 'submitWorksheetClose',
    async fill(page) {
      // The remark stays empty; seeing its field is enough to know the form is ready.
      await expect(page.getByPlaceholder('输入备注')).toBeVisible();
    },
  },
  {
    route: 'AddAsset',
    params: { type: 9 },
    account: 'admin',
    fix: { lat: 26.92743, lng: 112.54165 },
    path: 'submitCultureStone',
    table: 'asset',
    async fill(page) {
      await page.getByPlaceholder('输入资产名称').fill('云溪文化石');
      await page.getByPlaceholder('输入桩号').fill('K3+250');
      // The route and its first section come from the server, so the labels tapped below are built
      // from the same records the pickers list.
      const [route] = (await api<{ list: Row[] }>(page, 'routeList?page=1&pageSize=25&keyword=衡白')).list;
      const [section] = (await api<{ list: Row[] }>(page, `sectionList?routeId=${String(route!.ROUTE_ID)}&page=1&pageSize=10000`)).list;
      await lastButton(page, '所在路线').click();
      await page.getByPlaceholder('请输入关键字搜索').fill('衡白');
      await page.getByPlaceholder('请输入关键字搜索').press('Enter');
      // The picker writes a route as its full name followed by the short name in brackets, so the
      // label is put together the same way.
      await page.getByText(`${String(route!.FULL_NAME)}(${String(route!.SHORT_NAME)})`).click();
      await lastButton(page, '所在路段').click();
      await page.getByText(String(section!.SECTION_NAME), { exact: true }).click();
      await expect(lastButton(page, '所在路段')).toContainText(String(section!.SECTION_NAME));
      await page.getByPlaceholder('输入材质').fill('花岗岩');
      await expect(lastButton(page, '具体位置')).toContainText('云溪');
      await photo(page, '添加资产图片');
      await photo(page, '添加资产安装现场图片');
      // Each picture brings its own delete button, so two buttons mean both pictures are in place.
      await expect(page.getByRole('button', { name: '删除图片' })).toHaveCount(2);
    },
  },
  {
    route: 'AddAssessmentNotification',
    account: 'admin',
    path: 'submitCriticismAssess',
    table: 'assess',
    async fill(page) {
      await assessTarget(page);
      await pickRow(page, '考核标准', '养护作业通报批评标准');
      await pickRow(page, '处罚原因', '养护作业未按规定摆放安全标志');
      // The fine is never typed. It has to read 1000 by itself after the standard and the reason
      // are picked.
      await expect(lastButton(page, '罚款金额')).toContainText('1000');
    },
  },
  {
    route: 'EmergencyDisposalInitiationPlan',
    params: async (page) => {
      const { list } = await api<{ list: Row[] }>(page, 'emergencyDisposalList?page=1&pageSize=50');
      return { bean: list.find((row) => row.DISPOSAL_NAME === 'S315衡白线K60边坡落石') };
    },
    account: 'admin',
    path: 'submitEmergencyDisposalCheck',
    table: 'disposal_check',
    submit: '启动预案',
    async fill(page) {
      // Picking the first recommended plan fills the plan row, which the next line waits for.
      await page.getByTestId('plan-recommendations').last().getByRole('radio').first().click();
      await expect(lastButton(page, '应急预案')).not.toContainText('请选择');
      await choose(page, '预估等级', 'Ⅱ级');
    },
  },
  {
    route: 'EmergencyDisposalUpgrade',
    params: disposal(2102),
    account: 'admin',
    path: 'submitEmergencyDisposalUpgrade',
    table: 'disposal_upgrade',
    async fill(page) {
      await choose(page, '预案等级', 'Ⅰ级');
      await fill(page, [['事件描述', '需消防配合。']]);
    },
  },
  {
    route: 'EmergencyDisposalFinish',
    params: disposal(2102),
    account: 'admin',
    path: 'submitEmergencyDisposalFinish',
    table: 'disposal_finish',
    async fill(page) {
      await fill(page, [['事件总结', '恢复通行。']]);
    },
  },
  {
    route: 'ReserveSceneAddScreen',
    account: 'admin',
    path: 'submitReserveScene',
    table: 'reserve_scene',
    async fill(page) {
      // Borrows the route and section of an existing scene, so the two choices are known to belong
      // together.
      const scene = await api<Row>(page, 'reserveSceneInfo/1');
      await page.getByPlaceholder('输入场景名称').fill('花石互通出口预案');
      await lastButton(page, '所在路线').click();
      await expect.poll(() => routeName(page)).toBe('CommonFlatList');
      await page.getByText(`(${String(scene.SHORT_NAME)})`, { exact: false }).first().click();
      await lastButton(page, '所在路段').click();
      await expect.poll(() => routeName(page)).toBe('CommonFlatList');
      await page.getByText(String(scene.SECTION_NAME), { exact: true }).first().click();
      // Each picker replaces the current screen, so every step waits for the expected route before
      // tapping rows that exist only there.
      await expect.poll(() => routeName(page)).toBe('ReserveSceneAddScreen');
      await lastButton(page, '声光设备').click();
      await expect.poll(() => routeName(page)).toBe('AcoustoMutiSelect');
      await page.getByRole('checkbox', { name: /SG20230003/ }).click();
      await lastButton(page, '确 定').click();
      await expect.poll(() => routeName(page)).toBe('ReserveSceneAddScreen');
      await expect(page.getByText('SG20230003', { exact: true })).toBeVisible();
    },
  },
  {
    route: 'AddAssessmentDay',
    account: 'admin',
    path: 'submitDayAssess',
    table: 'assess',
    async fill(page) {
      await assessTarget(page);
      await pickRow(page, '考核标准', '国省干线日常养护考核标准');
      await lastButton(page, '违规项目').click();
      await page.getByPlaceholder('请输入违规次数').first().fill('2');
      await page.getByText('确认').click();
      // The row counts items, not offences: two offences entered against one item read 1项.
      await expect(lastButton(page, '违规项目')).toContainText('1项');
    },
  },
];

test.describe('every form sends once', () => {
  for (const form of FORMS) {
    test(`${form.route}: a second tap after the spinner was tapped away sends nothing`, async ({ page, baseURL }) => {
      await signInWithDictionary(page, form.account, form.fix ?? FIX);
      // Params are resolved only after sign-in, because the lookups fetch through the signed-in
      // page.
      await openRoute(page, form.route, typeof form.params === 'function' ? await form.params(page) : form.params);
      await expect.poll(() => routeName(page)).toBe(form.route);
      await form.fill(page);
      // A form without a table reports 0 both before and after, which lets the final comparison
      // cover both kinds.
      const count = () => (form.table === undefined ? 0 : serverDbCount(baseURL!, form.table));
      // Taken after the form is filled and before the first tap, so only rows added by the send
      // can change it.
      const before = count();

      // The first send is held on its way, as on a slow road, until both taps are in.
      let sent = 0;
      // The placeholder function satisfies TypeScript, which cannot tell that the promise below
      // runs its callback at once and replaces it.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      // Compares the whole path, so holding submitEmergencyDisposal does not also catch
      // submitEmergencyDisposalCheck.
      await page.route(
        (url) => url.pathname === `/api/${form.path}`,
        async (route) => {
          // Counted on arrival, before the hold, so a second request shows up even if it is never
          // let through.
          sent += 1;
          await held;
          await route.continue();
        },
      );
      const submit = lastButton(page, form.submit ?? '提 交');
      await submit.click();
      // The first send must be on its way before the spinner is tapped; otherwise the second tap
      // would not test a pending send.
      await expect.poll(() => sent).toBe(1);
      const spinner = page.getByLabel('加载中');
      await expect(spinner).toBeVisible();
      // Tapping the spinner dismisses it and uncovers the button while the send is still held.
      // From here the overlay no longer blocks a second tap.
      await spinner.click();
      await expect(spinner).toHaveCount(0);
      await submit.click();
      // Let go only after the second tap. Released sooner, the answer could close the screen
      // before that tap lands.
      release();
      await form.answer?.(page);

      // Leaving the screen is the sign that the form took the answer as accepted.
      await expect.poll(() => routeName(page)).not.toBe(form.route);
      // Comes before the counts, because comparing at once could miss a duplicate still on its
      // way.
      await requestsReported(page);
      expect(sent).toBe(1);
      // The server's own tally, independent of the interception above: that one counts what the
      // page sent, this one what arrived.
      const hits = (await (await page.request.get(`/__test/hits?path=${encodeURIComponent(form.path)}`)).json()) as { count: number };
      expect(hits.count).toBe(1);
      expect(count()).toBe(form.table === undefined ? 0 : before + 1);
    });
  }

  test('a report whose answer was lost is sent again with its key and makes one record', async ({ page, baseURL }) => {
    // Reuses the table's fill and params, so this test follows any change to that entry.
    const form = FORMS.find((each) => each.route === 'RoadEventAddScreen')!;
    await signInWithDictionary(page, form.account, form.fix ?? FIX);
    await openRoute(page, form.route, form.params as object);
    await form.fill(page);
    const before = serverDbCount(baseURL!, form.table!);
    // Every answer is lost until the switch is cleared: the browser's own retry on a fresh connection loses its answer too.
    await page.request.post('/__test/faults', { data: { path: form.path, mode: 'loseAnswer' } });
    const submit = lastButton(page, '提 交');
    await submit.click();
    // The report keeps the send on the device and says so.
    await expectToast(page, '未收到服务器答复，已保存到本地，恢复网络后自动重新提交');
    // The form stays open although the row already exists: the answer was lost, not the report.
    expect(await routeName(page)).toBe(form.route);
    expect(serverDbCount(baseURL!, form.table!)).toBe(before + 1);
    await page.request.delete('/__test/faults');
    // The fields are not filled again; the same open form is submitted a second time.
    await submit.click();
    await expect.poll(() => routeName(page)).not.toBe(form.route);
    // The second send carried the first one's key, so the server answered it with the stored report.
    expect(serverDbCount(baseURL!, form.table!)).toBe(before + 1);
  });
});
