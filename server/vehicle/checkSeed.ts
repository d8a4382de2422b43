/*
 * Fills the demo project with four vehicle checks and their seven persons. The records give their
 * day as an offset from today, so the demo stays recent whenever it is seeded. Each check is
 * inserted before its persons, because they need its new row id. Over all days the statistics for
 * these rows come to 4 checks, 7 persons, 1 abnormal and 1 turned back.
 */
import type Database from 'better-sqlite3';
import dayjs from 'dayjs';
import { notAfter } from '../seed/seedClock.ts';
import { DEMO_PROJECT_ID } from '../seed/projects.ts';

/**
 * Keys are the column names, since the object is bound to the insert by name. The optional ones
 * are left out when they do not apply and get their defaults in seedCheckRecords.
 */
interface PersonSeed {
  NAME: string;
  GENDER: 1 | 2;
  ID_CARD: string;
  TELEPHONE: string;
  TEMPERARTURE: string;
  PURPOSE: string;
  IS_HB?: 1;
  IS_YJ?: 1;
  REMARK?: string;
}

/**
 * All fields except daysAgo, time and persons are bound straight to check_record, so their keys
 * must match the insert's parameters.
 */
interface RecordSeed {
  CHECKPOINT_ID: number;
  PLATE_NUMBER: string;
  IS_BACK: 0 | 1;
  START_CODES: string;
  MIDDLE_CODES: string;
  END_CODES: string;
  /** Days before today, and the time of day. */
  daysAgo: number;
  time: string;
  persons: PersonSeed[];
}

/**
 * Codes run from the province down, separated by commas, the form placeCodes writes and
 * regionNames reads. A shorter list such as NANCHANG stops at the city, and the levels below it
 * have no name.
 */
const YUNXI_TOWN = '430000,430400000000,430429000000,430429101000';
const QIDONG = '430000,430400000000,430426000000,430426100000';
const CHANGSHA = '430000,430100000000,430121000000';
const NANCHANG = '360000,360100000000';
const GUANGZHOU = '440000,440100000000';

const records: RecordSeed[] = [
  {
    CHECKPOINT_ID: 1201, PLATE_NUMBER: '湘D8A362', IS_BACK: 0, START_CODES: CHANGSHA, MIDDLE_CODES: '430000,430400000000', END_CODES: YUNXI_TOWN, daysAgo: 0, time: '08:42',
    persons: [
      { NAME: '刘志强', GENDER: 1, ID_CARD: '430121198603152817', TELEPHONE: '13907341256', TEMPERARTURE: '36.5', PURPOSE: '返乡', IS_YJ: 1 },
      { NAME: '刘晓梅', GENDER: 2, ID_CARD: '430121198809224521', TELEPHONE: '', TEMPERARTURE: '36.7', PURPOSE: '返乡', IS_YJ: 1 },
    ],
  },
  {
    CHECKPOINT_ID: 1201, PLATE_NUMBER: '鄂A5F920', IS_BACK: 1, START_CODES: '', MIDDLE_CODES: '', END_CODES: QIDONG, daysAgo: 0, time: '09:15',
    persons: [{ NAME: '陈建华', GENDER: 1, ID_CARD: '42010219790611351X', TELEPHONE: '13871245608', TEMPERARTURE: '37.8', PURPOSE: '送货', IS_HB: 1, REMARK: '体温偏高，已劝返' }],
  },
  {
    CHECKPOINT_ID: 1203, PLATE_NUMBER: '赣A7K315', IS_BACK: 0, START_CODES: NANCHANG, MIDDLE_CODES: '', END_CODES: '430000,430400000000,430429000000', daysAgo: 1, time: '15:30',
    persons: [
      { NAME: '黄立新', GENDER: 1, ID_CARD: '360102197512083016', TELEPHONE: '13607912384', TEMPERARTURE: '36.4', PURPOSE: '探亲' },
      { NAME: '黄子涵', GENDER: 2, ID_CARD: '', TELEPHONE: '', TEMPERARTURE: '36.6', PURPOSE: '探亲' },
      { NAME: '周秀英', GENDER: 2, ID_CARD: '360102195207142025', TELEPHONE: '', TEMPERARTURE: '36.9', PURPOSE: '探亲' },
    ],
  },
  {
    CHECKPOINT_ID: 1202, PLATE_NUMBER: '粤B3M781', IS_BACK: 0, START_CODES: GUANGZHOU, MIDDLE_CODES: '430000,431000000000', END_CODES: YUNXI_TOWN, daysAgo: 2, time: '11:05',
    persons: [{ NAME: '吴国平', GENDER: 1, ID_CARD: '440103198112253214', TELEPHONE: '13729836451', TEMPERARTURE: '36.3', PURPOSE: '务工' }],
  },
];

/** Checks of the last days at the county's checkpoints, some of them today. */
export function seedCheckRecords(db: Database.Database): void {
  const insertRecord = db.prepare(
    `INSERT INTO check_record (PROJECT_ID, CHECKPOINT_ID, USER_ID, PLATE_NUMBER, IS_BACK, START_CODES, MIDDLE_CODES, END_CODES, CREATE_TIMES)
     VALUES (@PROJECT_ID, @CHECKPOINT_ID, @USER_ID, @PLATE_NUMBER, @IS_BACK, @START_CODES, @MIDDLE_CODES, @END_CODES, @CREATE_TIMES)`,
  );
  const insertPerson = db.prepare(
    `INSERT INTO check_user (CHECK_RECORD_ID, NAME, GENDER, ID_CARD, IS_HB, IS_YJ, PURPOSE, TELEPHONE, TEMPERARTURE, REMARK, CARD_IMG, PHYSICAL_SIGN)
     VALUES (@CHECK_RECORD_ID, @NAME, @GENDER, @ID_CARD, @IS_HB, @IS_YJ, @PURPOSE, @TELEPHONE, @TEMPERARTURE, @REMARK, NULL, @PHYSICAL_SIGN)`,
  );
  // Taking out daysAgo, time and persons leaves in record the columns to insert.
  for (const { daysAgo, time, persons, ...record } of records) {
    const day = dayjs().subtract(daysAgo, 'day').format('YYYY-MM-DD');
    // With daysAgo 0 the fixed time can still lie ahead: 09:15 is in the future when seeding runs
    // at 08:00. The moment therefore passes through notAfter before it is stored. The text format
    // has to stay as it is, because the day filters compare its first ten characters.
    const created = notAfter(dayjs(`${day} ${time}:00`)).format('YYYY-MM-DD HH:mm:ss');
    const { lastInsertRowid } = insertRecord.run({ ...record, PROJECT_ID: DEMO_PROJECT_ID, USER_ID: 10002, CREATE_TIMES: created });
    for (const person of persons) {
      // Order matters in this object: the defaults come before the spread, so a person's own
      // IS_YJ: 1 replaces the 0. Without them better-sqlite3 would throw for a missing named
      // parameter. The sign uses the same limit as submitted checks, so 36.9 gives 1 and 37.8
      // gives 2.
      insertPerson.run({
        IS_HB: 0,
        IS_YJ: 0,
        REMARK: '',
        ...person,
        CHECK_RECORD_ID: Number(lastInsertRowid),
        PHYSICAL_SIGN: Number(person.TEMPERARTURE) < 37.3 ? 1 : 2,
      });
    }
  }
}
