/*
 * Fills the checkpoint tables with demo rows: passages, the people in each vehicle and the staff
 * count per checkpoint. A generated week of decided passages and a short hand-written list of
 * pending ones share one shape, so a single loop stores both. Their day offsets and times of day
 * turn into timestamps only at seeding, which keeps the data recent whenever it is loaded. Each
 * traveler row is tied to its passage by the row id that the passage insert returns, so a record
 * must be inserted before its travelers. No random numbers are drawn; the pattern comes from
 * remainders of a running counter.
 */
import type Database from 'better-sqlite3';
import dayjs from 'dayjs';
import { notAfter } from '../seed/seedClock.ts';
import { DEMO_PROJECT_ID } from '../seed/projects.ts';

/**
 * A field left out here still reaches the database: the insert loop stores a missing isDriver as 0
 * and missing code, star or test values as null.
 */
interface TravelerSeed {
  name: string;
  idCard: string;
  telephone: string;
  isDriver?: 1;
  codeColor?: number | null;
  isStar?: number | null;
  acidLevel?: number | null;
}

interface PassageSeed {
  DRIVER_ID: string;
  plateNumber: string;
  vehicleType: 328 | 329;
  weight: number;
  startRegion: string;
  endRegion: string;
  DIRECTION: 1 | 2;
  BAYONET_ID: number;
  /**
   * 0 means still undecided: such a passage is stored with a null DECIDE_TIME, the other values
   * with a time.
   */
  status: 0 | 1 | 2 | 3;
  remark?: string;
  bayoneter?: string;
  /** Days before today, and the time of day. */
  daysAgo: number;
  time: string;
  travelers: TravelerSeed[];
}

const YUNXI = '湖南省-衡州市-云溪县';
const QIDONG = '湖南省-衡州市-祁东县';
const CHANGSHA = '湖南省-长沙市-望城区';
const GUANGZHOU = '广东省-广州市-白云区';
const WUHAN = '湖北省-武汉市-江夏区';
const NANCHANG = '江西省-南昌市';

/**
 * Spread first in a traveler, so a key written after it wins: `...well, acidLevel: 3` keeps
 * codeColor 1 and isStar 0 but stores 3.
 */
const well = { codeColor: 1, isStar: 0, acidLevel: 2 } as const;

/** Pending passages; a driver's pass holds "KVTPASS-2021,<DRIVER_ID>,<plate>" in Base64. */
const pending: PassageSeed[] = [
  {
    DRIVER_ID: 'D430429001', plateNumber: '湘D5K208', vehicleType: 328, weight: 18.5, startRegion: GUANGZHOU, endRegion: YUNXI, DIRECTION: 1, BAYONET_ID: 1301, status: 0, daysAgo: 0, time: '07:55',
    travelers: [
      { name: '周海波', idCard: '430429198207153016', telephone: '13907342815', isDriver: 1, ...well },
      { name: '周明', idCard: '430429199503213018', telephone: '13907342816', ...well, acidLevel: 3 },
    ],
  },
  {
    DRIVER_ID: 'D430426002', plateNumber: '湘D3B671', vehicleType: 329, weight: 0, startRegion: CHANGSHA, endRegion: QIDONG, DIRECTION: 1, BAYONET_ID: 1302, status: 0, daysAgo: 0, time: '08:20',
    travelers: [
      { name: '谭志军', idCard: '430426197911020511', telephone: '15873416620', isDriver: 1, ...well },
      { name: '谭小燕', idCard: '430426198304120528', telephone: '15873416621', ...well },
      { name: '李桂香', idCard: '430426195608300546', telephone: '15873416622', codeColor: 2, isStar: 1, acidLevel: 2 },
      { name: '谭浩然', idCard: '430426201006180537', telephone: '', ...well },
    ],
  },
  {
    DRIVER_ID: 'D420115003', plateNumber: '鄂A7M935', vehicleType: 328, weight: 31.2, startRegion: WUHAN, endRegion: YUNXI, DIRECTION: 1, BAYONET_ID: 1301, status: 0, daysAgo: 0, time: '09:05',
    travelers: [{ name: '黄建新', idCard: '420115198110274418', telephone: '18607128843', isDriver: 1, codeColor: 3, isStar: 1, acidLevel: 1 }],
  },
];

const NAMES = ['陈立军', '王国平', '李红梅', '张卫国', '刘小兵', '杨春华', '赵德胜', '何丽娟', '罗志明', '邓建华', '彭雪梅', '曾国强'];
const PLATES = ['湘D', '湘A', '粤A', '赣A', '鄂A', '湘F'];
const STARTS = [GUANGZHOU, CHANGSHA, NANCHANG, WUHAN, QIDONG];
const OFFICERS = ['唐卫东', '曾晓燕', '肖桂兰'];

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** An eighteen-character number of the county: birth day from `n`, a running number and a check digit. */
const idCardOf = (n: number) => `430429${1960 + (n % 40)}${pad(1 + (n % 12))}${pad(1 + (n % 28))}${pad(100 + (n % 900), 3)}${n % 10}`;

/** A week of decided passages at the three busiest checkpoints, in a fixed pattern. */
function decidedWeek(): PassageSeed[] {
  const passages: PassageSeed[] = [];
  // Runs on across the days instead of restarting, so the driver numbers built from it stay
  // distinct, from D900001 to D900055.
  let n = 0;
  for (let daysAgo = 6; daysAgo >= 0; daysAgo -= 1) {
    // Varies the traffic between 6 and 10 a day: from six days ago to today the counts are 9, 6,
    // 8, 10, 7, 9 and 6, together 55.
    const perDay = 6 + ((daysAgo * 3) % 5);
    for (let index = 0; index < perDay; index += 1) {
      n += 1;
      // Three independent remainders mix the cases. For n = 21, 21 % 3 is 0, so it is no freight;
      // 21 % 4 is 1, so it leaves the county; 21 % 7 is 0, so it is turned back.
      const freight = n % 3 !== 0;
      const entering = n % 4 !== 1;
      const turnedBack = n % 7 === 0;
      // The remainder keeps the index inside the list; the fallback only satisfies a type check
      // that treats indexed access as possibly undefined.
      const driverName = NAMES[n % NAMES.length] ?? '陈立军';
      const travelers: TravelerSeed[] = [
        { name: driverName, idCard: idCardOf(n), telephone: `1390734${String(1000 + n * 37).slice(-4)}`, isDriver: 1, ...well },
      ];
      if (!freight) {
        // A vehicle without freight gets a companion who shares the driver's surname character.
        // Adding 500 to n gives the companion another id number than any driver of the week. On a
        // turned-back passage the later spread replaces codeColor 1 with 2, which fits the remark.
        travelers.push({ name: `${driverName.slice(0, 1)}秀英`, idCard: idCardOf(n + 500), telephone: '', ...well, ...(turnedBack ? { codeColor: 2 } : {}) });
      }
      // For n = 1 this gives plate 湘A17919 (10000 + 7919), weight 9, direction 2, checkpoint 1302,
      // status 1 and time 07:13. From n = 12 on the plate sum has six digits, and the slice keeps
      // the last five: 105028 becomes 05028.
      passages.push({
        DRIVER_ID: `D9${String(n).padStart(5, '0')}`,
        plateNumber: `${PLATES[n % PLATES.length] ?? '湘D'}${String(10000 + n * 7919).slice(-5)}`,
        vehicleType: freight ? 328 : 329,
        weight: freight ? 8 + (n % 20) : 0,
        startRegion: entering ? (STARTS[n % STARTS.length] ?? CHANGSHA) : YUNXI,
        endRegion: entering ? YUNXI : (STARTS[n % STARTS.length] ?? CHANGSHA),
        DIRECTION: entering ? 1 : 2,
        BAYONET_ID: 1301 + (n % 3),
        status: turnedBack ? 2 : n % 11 === 0 ? 3 : 1,
        remark: turnedBack ? '同行人员黄码，已劝返' : '',
        bayoneter: OFFICERS[n % OFFICERS.length] ?? '唐卫东',
        daysAgo,
        time: `${pad(7 + (index % 12))}:${pad((n * 13) % 60)}`,
        travelers,
      });
    }
  }
  return passages;
}

/**
 * Covers five checkpoints, while the passages above use only 1301 to 1303; the last two have staff
 * but get no traffic from this seed.
 */
const STAFF = [
  { BAYONET_ID: 1301, STAFF_NUMS: 6 },
  { BAYONET_ID: 1302, STAFF_NUMS: 4 },
  { BAYONET_ID: 1303, STAFF_NUMS: 5 },
  { BAYONET_ID: 1304, STAFF_NUMS: 3 },
  { BAYONET_ID: 1305, STAFF_NUMS: 2 },
];

/**
 * The three tables must exist before the call, because better-sqlite3 compiles a statement when it
 * is prepared and throws if its table is missing.
 */
export function seedAccessRecords(db: Database.Database): void {
  const insertRecord = db.prepare(
    `INSERT INTO access_record (PROJECT_ID, BAYONET_ID, DRIVER_ID, plateNumber, vehicleType, weight, startRegion, endRegion, DIRECTION, status, remark, bayoneter, CREATE_TIME, DECIDE_TIME)
     VALUES (@PROJECT_ID, @BAYONET_ID, @DRIVER_ID, @plateNumber, @vehicleType, @weight, @startRegion, @endRegion, @DIRECTION, @status, @remark, @bayoneter, @CREATE_TIME, @DECIDE_TIME)`,
  );
  const insertTraveler = db.prepare(
    `INSERT INTO access_traveler (ACCESS_RECORD_ID, name, idCard, telephone, isDriver, codeColor, isStar, acidLevel)
     VALUES (@recordId, @name, @idCard, @telephone, @isDriver, @codeColor, @isStar, @acidLevel)`,
  );
  // One clock reading serves the whole loop, so the base day and the cap on decision times still
  // agree if midnight passes meanwhile.
  const seeding = dayjs();
  const today = seeding.format('YYYY-MM-DD');
  for (const passage of [...decidedWeek(), ...pending]) {
    const registered = notAfter(dayjs(`${today} ${passage.time}`).subtract(passage.daysAgo, 'day'));
    // A passage registered just before the seeding is decided by the seeding at the latest.
    const decidedAt = registered.add(25, 'minute');
    // Example: the first generated passage of today registers at 07:50 and would be decided at
    // 08:15; seeded at 08:00, it is stored as decided at 08:00, not in the future.
    const decided = decidedAt.isAfter(seeding) ? seeding : decidedAt;
    const { lastInsertRowid } = insertRecord.run({
      PROJECT_ID: DEMO_PROJECT_ID,
      BAYONET_ID: passage.BAYONET_ID,
      DRIVER_ID: passage.DRIVER_ID,
      plateNumber: passage.plateNumber,
      vehicleType: passage.vehicleType,
      weight: passage.weight,
      startRegion: passage.startRegion,
      endRegion: passage.endRegion,
      DIRECTION: passage.DIRECTION,
      status: passage.status,
      remark: passage.remark ?? '',
      bayoneter: passage.bayoneter ?? '',
      CREATE_TIME: registered.valueOf(),
      DECIDE_TIME: passage.status === 0 ? null : decided.valueOf(),
    });
    for (const traveler of passage.travelers) {
      // The nulls come first because better-sqlite3 rejects a named parameter that is absent, and
      // the traveler's own values then replace them. isDriver follows the spread so that its 0
      // default takes effect.
      insertTraveler.run({ codeColor: null, isStar: null, acidLevel: null, ...traveler, isDriver: traveler.isDriver ?? 0, recordId: Number(lastInsertRowid) });
    }
  }
  const insertStaff = db.prepare('INSERT INTO bayonet_staff (BAYONET_ID, STAFF_NUMS) VALUES (@BAYONET_ID, @STAFF_NUMS)');
  for (const staff of STAFF) insertStaff.run(staff);
}
