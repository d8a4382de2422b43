/*
 * Drives the scan result screen through its visible texts and checks what it sends to the server,
 * when it asks first and when it goes back. The request helper, the loading overlay and the alert
 * dialog are replaced by mocks; the rules for abnormal travellers and the request path are the
 * real ones. Most cases open the screen with a prepared record, set the reply to the post, tap a
 * button and, where a dialog was asked for, press one of its buttons through the recorded call.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AccessRecord } from './accessRecord';
import { ScanResult } from './ScanResult';

/**
 * Vitest moves `vi.mock` calls above the imports, so mocks used in their factories must be created
 * in `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const sent = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn(), alert: vi.fn() }));
vi.mock('../../core/util', () => ({ util: { get: sent.get, post: sent.post } }));
vi.mock('../../core/overlays/Loading', () => ({ Loading: { show: vi.fn(), hidden: vi.fn() } }));
// No dialog opens in these tests. The mock records the arguments, and `answerDialog` presses the
// buttons found there.
vi.mock('../../platform/overlay/alertDialog', () => ({ showAlert: sent.alert }));

afterEach(() => {
  cleanup();
  // Clears the recorded calls, so that `not.toHaveBeenCalled` and `lastCall` speak of the current
  // test alone.
  vi.clearAllMocks();
});

/**
 * Health values that count as normal. Cases spread them and then override one field, so that a
 * single cause makes the traveller abnormal.
 */
const well = { codeColor: 1, isStar: 0, acidLevel: 2 };
/**
 * The default is a pending record with one normal driver, the case in which 通行 needs no
 * confirmation.
 */
const record = (overrides: Partial<AccessRecord> = {}): AccessRecord => ({
  id: 41,
  plateNumber: '湘D5K208',
  vehicleType: 328,
  weight: 18.5,
  startRegion: '广东省-广州市-白云区',
  endRegion: '湖南省-衡州市-云溪县',
  status: 0,
  travelerDataList: [{ name: '周海波', idCard: '430429198207153016', isDriver: 1, ...well }],
  ...overrides,
});

async function open(answer: AccessRecord) {
  sent.get.mockResolvedValue({ errorCode: 0, errorMessage: '', content: answer });
  const navigation = { goBack: vi.fn() };
  render(<ScanResult route={{ params: { driverId: 'D430429001' } } as never} navigation={navigation as never} />);
  // Lets the resolved request reach the state, so the record is on screen when the caller goes on.
  await act(async () => undefined);
  return navigation;
}

const tap = (text: string) => fireEvent.click(screen.getByText(text));
/** Presses a button of the confirm dialog the screen asked for. */
const answerDialog = (text: string) => {
  // The third argument of the latest alert is its button list. 取消 has no `onPress`, hence the
  // optional call.
  const buttons = sent.alert.mock.lastCall?.[2] as { text: string; onPress?: () => void }[];
  buttons.find((button) => button.text === text)?.onPress?.();
};

describe('deciding on a scanned pass', () => {
  it('asks for the record of the scanned driver', async () => {
    await open(record());
    expect(sent.get).toHaveBeenCalledWith('driverAccessRecordInfo/D430429001');
    // The first four and the last three characters remain visible; the next check makes sure the
    // full number is nowhere on the page.
    expect(screen.getByText('4304***********016')).toBeTruthy();
    expect(screen.queryByText('430429198207153016')).toBeNull();
  });

  it('lets a normal vehicle pass at once with an empty remark, then goes back', async () => {
    const navigation = await open(record());
    sent.post.mockResolvedValue({ errorCode: 0 });
    tap('通行');
    expect(sent.alert).not.toHaveBeenCalled();
    // The request key is made at run time, so the test can fix its type but not its value.
    expect(sent.post).toHaveBeenCalledWith('updateAcessRecordStatus', { accessRecordId: 41, remark: '', status: 1, requestKey: expect.any(String) });
    await act(async () => undefined);
    expect(navigation.goBack).toHaveBeenCalledOnce();
  });

  // Covers the separate reasons for asking: a starred passenger, a driver without a test, and a
  // record with no driver although its passenger is normal.
  it.each([
    ['an abnormal passenger', record({ travelerDataList: [{ name: '司机', isDriver: 1, ...well }, { name: '乘客', ...well, isStar: 1 }] })],
    ['an abnormal driver', record({ travelerDataList: [{ name: '司机', isDriver: 1, ...well, acidLevel: 1 }] })],
    ['no driver at all', record({ travelerDataList: [{ name: '乘客', ...well }] })],
  ])('asks before letting pass with %s; cancelling sends nothing', async (_case, answer) => {
    const navigation = await open(answer);
    tap('通行');
    expect(sent.alert).toHaveBeenCalledWith('', '司乘人员数据异常，确定通行吗？', expect.any(Array));
    answerDialog('取消');
    expect(sent.post).not.toHaveBeenCalled();
    sent.post.mockResolvedValue({ errorCode: 0 });
    // Cancelling leaves the screen usable, so a second tap asks again, and `answerDialog` then
    // finds the newer dialog.
    tap('通行');
    answerDialog('确定');
    expect(sent.post).toHaveBeenCalledWith('updateAcessRecordStatus', expect.objectContaining({ status: 1 }));
    await act(async () => undefined);
    expect(navigation.goBack).toHaveBeenCalledOnce();
  });

  it('always asks before turning back, with the plate, and sends the typed remark', async () => {
    await open(record());
    fireEvent.change(screen.getByPlaceholderText('非必填，可输入'), { target: { value: '目的地未开放' } });
    sent.post.mockResolvedValue({ errorCode: 0 });
    tap('劝返');
    // Even a normal vehicle is confirmed here, and the plate in the message names the vehicle
    // being turned back.
    expect(sent.alert).toHaveBeenCalledWith('', '湘D5K208,确定劝返吗？', expect.any(Array));
    answerDialog('确定');
    expect(sent.post).toHaveBeenCalledWith('updateAcessRecordStatus', { accessRecordId: 41, remark: '目的地未开放', status: 2, requestKey: expect.any(String) });
  });

  it('sends wrong information back without asking', async () => {
    await open(record());
    sent.post.mockResolvedValue({ errorCode: 0 });
    tap('信息有误，请驾驶员重新填写');
    expect(sent.alert).not.toHaveBeenCalled();
    expect(sent.post).toHaveBeenCalledWith('updateAcessRecordStatus', { accessRecordId: 41, remark: '', status: 3, requestKey: expect.any(String) });
  });

  it('stays with its buttons when the decision is refused', async () => {
    const navigation = await open(record());
    // The screen must absorb the rejection, stay open and keep its buttons so that the officer can
    // try again.
    sent.post.mockRejectedValue({ errorCode: 1 });
    tap('通行');
    await act(async () => undefined);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('通行')).toBeTruthy();
  });

  // A decided record shows its data and still has the remark field, but none of the three decision
  // buttons.
  it.each([1, 2, 3])('offers no decision on a record of status %i', async (status) => {
    await open(record({ status }));
    expect(screen.getByText('湘D5K208')).toBeTruthy();
    expect(screen.queryByText('通行')).toBeNull();
    expect(screen.queryByText('劝返')).toBeNull();
    expect(screen.queryByText('信息有误，请驾驶员重新填写')).toBeNull();
    expect(screen.getByPlaceholderText('非必填，可输入')).toBeTruthy();
  });

  it('stays blank when the record is refused', async () => {
    sent.get.mockRejectedValue({ errorCode: 1 });
    render(<ScanResult route={{ params: { driverId: '' } } as never} navigation={{ goBack: vi.fn() } as never} />);
    await act(async () => undefined);
    // A refused request leaves no record, so the blank view is the final state and not just a
    // loading step.
    expect(screen.getByTestId('scan-result-blank')).toBeTruthy();
    expect(screen.queryByText('人员信息')).toBeNull();
  });
});
