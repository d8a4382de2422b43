/*
 * Renders SuperviseDetail against a mocked util.get and a spy navigate, then checks which screen
 * opens and with what parameters. The cases cover the button for three statuses, a press with no
 * plan loaded, the automatic opening when a key is passed, and an answer that comes after unmount.
 * Both spies are shared by all cases, so they are reset before each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emitAppEvent } from '../../core/events';
import { pressUntil } from '../../../tests/pressUntil';
import { SuperviseDetail } from './SuperviseDetail';

/**
 * The mock factory wraps this spy in an arrow function because vi.mock is hoisted above the
 * declaration; get is read only when a request is made.
 */
const get = vi.fn();
vi.mock('../../core/util', () => ({ util: { get: (...args: unknown[]) => get(...args) } }));

type Props = ComponentProps<typeof SuperviseDetail>;
const navigate = vi.fn();
/**
 * Only params vary between cases. The double cast lets this partial navigation object pass as the
 * full screen props.
 */
const open = (params: { id: number; key?: string }) =>
  render(<SuperviseDetail {...({ navigation: { navigate, goBack: vi.fn() }, route: { key: 'SuperviseDetail-1', name: 'SuperviseDetail', params } } as unknown as Props)} />);

const plan = (status: number) => ({ SUPERVISE_ID: 5, SUPERVISE_NAME: '国道日常路政巡查', STATUS: status, SHORT_NAME: 'G207', SUPERVISE_TIMES: status === 2 ? '2027-01-14 16:00:00' : undefined });

beforeEach(() => {
  navigate.mockReset();
  get.mockReset();
});
afterEach(cleanup);

describe('plan detail', () => {
  it.each([
    [1, '开始巡查', 'SuperviseExecute'],
    [3, '继续巡查', 'SuperviseExecute'],
    [2, '查看报告', 'SuperviseReport'],
  ])('a plan in status %i offers "%s", which opens %s with the plan', async (status, text, target) => {
    get.mockResolvedValue({ errorCode: 0, content: plan(status) });
    open({ id: 5 });
    await screen.findByText('国道日常路政巡查');
    await pressUntil(() => screen.getByRole('button', { name: text }), () => expect(navigate).toHaveBeenCalled());
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0]![0]).toBe(target);
    expect(navigate.mock.calls[0]![1]).toMatchObject({ content: { SUPERVISE_ID: 5 } });
    expect(get).toHaveBeenCalledWith('superviseInfo/5', { isReport: 1 });
  });

  it('does nothing on a tap before the plan has loaded', () => {
    // This promise never settles, so plan stays null, the button has an empty label and the press
    // must return early.
    get.mockReturnValue(new Promise(() => undefined));
    open({ id: 5 });
    fireEvent.click(screen.getByRole('button', { name: '' }));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the patrol by itself in the do-now chain, and not when opened with the id alone', async () => {
    get.mockResolvedValue({ errorCode: 0, content: plan(1) });
    open({ id: 5, key: 'AddSuperviseNew-9' });
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('SuperviseExecute', { content: expect.objectContaining({ SUPERVISE_ID: 5 }), id: 5, key: 'AddSuperviseNew-9' }));
    cleanup();
    // Clears the call made by the first opening, so the last check counts only the opening without
    // a key.
    navigate.mockReset();
    open({ id: 5 });
    await screen.findByText('开始巡查');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens nothing when the reload of a closed chain answers late', async () => {
    get.mockResolvedValueOnce({ errorCode: 0, content: plan(1) });
    const view = open({ id: 5, key: 'AddSuperviseNew-9' });
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    let answer: (value: unknown) => void = () => undefined;
    get.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    act(() => emitAppEvent('notifyPlanList'));
    // Unmounting while the second request is pending clears the screen's alive flag; the later
    // answer must leave the count at 1.
    view.unmount();
    await act(async () => answer({ errorCode: 0, content: plan(3) }));
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
