/*
 * Sums checkpoint passages into a flat record of named figures. One query groups the matching
 * records by class, direction and origin; the groups are then added to names first set to zero, so
 * a caller finds those names even when nothing passed. Missing or malformed fields do not fail:
 * the days fall back to today and the checkpoint filter is dropped.
 */
import type Database from 'better-sqlite3';
import dayjs from 'dayjs';
import { textField, WHOLE_NUMBER } from '../requestFields.ts';

type Fields = Record<string, unknown>;

/** Vehicle class of ordinary (passenger) vehicles; every other class carries goods. */
const PASSENGER_CLASS = 329;
/** Passages starting outside the demo project's city count as non-local. */
const LOCAL_REGION = '湖南省-衡州市';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

interface ClassCounts {
  vehicleType: number;
  DIRECTION: number;
  outside: number;
  cars: number;
  people: number;
  weight: number;
}

/**
 * Decided passages of the days asked (today when none), at one checkpoint or the whole project,
 * by class (ky ordinary, hc goods), direction (1 in, 2 out) and origin.
 */
export function accessRecordStatistic(db: Database.Database, projectId: number, fields: Fields): Record<string, number> {
  const start = textField(fields, 'startDate').trim();
  const end = textField(fields, 'endDate').trim();
  // dayjs(undefined) is the current moment, so each end falls back on its own: a start without an
  // end runs from that day to the end of today.
  const from = dayjs(DAY.test(start) ? start : undefined).startOf('day');
  const to = dayjs(DAY.test(end) ? end : undefined).endOf('day');
  const bayonet = textField(fields, 'bayonetId').trim();
  // Travelers are counted in a subquery per record; a join would repeat a record for each traveler
  // and inflate cars and weight.
  const groups = db
    .prepare(
      `SELECT r.vehicleType, r.DIRECTION, (instr(r.startRegion, @local) <> 1) AS outside,
         COUNT(*) AS cars, COALESCE(SUM((SELECT COUNT(*) FROM access_traveler t WHERE t.ACCESS_RECORD_ID = r.id)), 0) AS people,
         COALESCE(SUM(r.weight), 0) AS weight
       FROM access_record r
       WHERE r.PROJECT_ID = @projectId AND (@bayonetId IS NULL OR r.BAYONET_ID = @bayonetId)
         AND r.status <> 0 AND r.DECIDE_TIME BETWEEN @from AND @to
       GROUP BY r.vehicleType, r.DIRECTION, outside`,
    )
    .all({ projectId, local: LOCAL_REGION, bayonetId: WHOLE_NUMBER.test(bayonet) ? Number(bayonet) : null, from: from.valueOf(), to: to.valueOf() }) as ClassCounts[];

  const figures: Record<string, number> = {};
  const add = (name: string, value: number) => {
    // Rounding to two decimals at each step keeps binary fractions out: 0.1 + 0.2 gives 0.3, not
    // 0.30000000000000004.
    figures[name] = Math.round(((figures[name] ?? 0) + value) * 100) / 100;
  };
  for (const direction of [1, 2]) {
    for (const prefix of ['ky', 'hc']) {
      add(`${prefix}CarCount${direction}`, 0);
      add(`${prefix}PeopleCount${direction}`, 0);
      add(`${prefix}OutsideCarCount${direction}`, 0);
      add(`${prefix}OutsidePeopleCount${direction}`, 0);
    }
    add(`hcWeight${direction}`, 0);
    add(`hcOutsideWeight${direction}`, 0);
  }
  for (const group of groups) {
    const prefix = group.vehicleType === PASSENGER_CLASS ? 'ky' : 'hc';
    // A group from outside counts twice, in the total and in its Outside part: 3 passenger cars in
    // direction 1 add 3 to kyCarCount1 and 3 to kyOutsideCarCount1.
    const kinds = group.outside ? ['', 'Outside'] : [''];
    for (const kind of kinds) {
      add(`${prefix}${kind}CarCount${group.DIRECTION}`, group.cars);
      add(`${prefix}${kind}PeopleCount${group.DIRECTION}`, group.people);
      if (prefix === 'hc') add(`hc${kind}Weight${group.DIRECTION}`, group.weight);
    }
  }
  return figures;
}
