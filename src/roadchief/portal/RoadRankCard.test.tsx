/*
 * Renders the ranking card with navigation and util.get replaced by mocks, so a test chooses the
 * answer and then checks the drawn rows, the request fields and the navigation calls. Both mocks
 * are shared across the tests and reset before each one, and the rendered tree is removed after
 * each one, so neither calls nor rows carry over.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoadRankCard } from './RoadRankCard';

const navigate = vi.fn();
const get = vi.fn();

vi.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate }) }));
// vi.mock is hoisted above the const declarations, so get is looked up inside the arrow at request
// time; naming it directly in the factory would read it before it exists.
vi.mock('../../core/util', () => ({ util: { get: (...args: unknown[]) => get(...args) } }));

/**
 * chiefs(2) gives ids 100 and 101, created counts 10 and 9, handled counts 0 and 1, and levels 9
 * and 3.
 */
const chiefs = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ USER_ID: 100 + index, NAME: `路长${index + 1}`, ROUTER_LEVEL: index === 0 ? 9 : 3, CREATE_EVENT_COUNTS: 10 - index, DEALER_EVENT_COUNTS: index }));

beforeEach(() => {
  navigate.mockReset();
  get.mockReset();
});
afterEach(cleanup);

describe('the ranking card', () => {
  it.each([
    [5, 5, false],
    [6, 5, true],
    [0, 0, false],
  ])('with %s chiefs shows %s entries, "显示全部": %s', async (count, shown, button) => {
    get.mockResolvedValue({ errorCode: 0, content: chiefs(count) });
    render(<RoadRankCard userId={7} />);
    await waitFor(() => expect(get).toHaveBeenCalled());
    if (count > 0) await screen.findByText('路长1');
    expect(screen.queryAllByTestId('rank-item')).toHaveLength(shown);
    expect(screen.queryByText('显示全部') !== null).toBe(button);
  });

  it('asks the handled ranking on the second segment, shows its counts and passes it to the whole list', async () => {
    // The handled ranking comes back reversed, so 路长6 with its count of 5 leads. This proves that
    // the card keeps the order of the answer.
    get.mockImplementation((_path: string, fields: { isDealerEvent?: number }) => Promise.resolve({ errorCode: 0, content: fields.isDealerEvent ? [...chiefs(6)].reverse() : chiefs(6) }));
    render(<RoadRankCard userId={7} />);
    await screen.findByText('10次');
    expect(get).toHaveBeenLastCalledWith('routerEventRank', { userId: 7, page: 1, pageSize: 10000, isCreateEvent: 1 });
    fireEvent.click(screen.getByText('整改事件数排名'));
    await screen.findByText('5次');
    expect(get).toHaveBeenLastCalledWith('routerEventRank', { userId: 7, page: 1, pageSize: 10000, isDealerEvent: 1 });
    expect(screen.getAllByTestId('rank-item')[0]?.textContent).toContain('路长6');
    fireEvent.click(screen.getByText('显示全部'));
    expect(navigate).toHaveBeenCalledWith('RoadStatisticalRankList', { selectedIndex: 1 });
  });

  it('leaves out the level of an unknown level and opens the tapped chief', async () => {
    get.mockResolvedValue({ errorCode: 0, content: chiefs(2) });
    render(<RoadRankCard userId={7} />);
    const first = await screen.findByText('路长1');
    // Level 9 yields no label and level 3 does, hence exactly one match for two chiefs.
    expect(screen.getAllByText('镇级路长')).toHaveLength(1);
    fireEvent.click(first);
    expect(navigate).toHaveBeenCalledWith('RoadPersonalDetail', { userId: 100 });
  });
});
