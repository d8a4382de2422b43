/*
 * Serves the statistics that need tables of their own or a figures module: disposal times, monitor
 * counts, checkpoint access and the transport company list. The schema and seed extend data of
 * other areas, so those areas' tables and vehicles have to exist first. At request time the
 * handlers only read, each for the project of the signed-in user.
 */
import type Database from 'better-sqlite3';
import type { Area } from '../area.ts';
import { DEMO_PROJECT_ID } from '../seed/projects.ts';
import { fieldsOf } from '../requestFields.ts';
import { accessRecordStatistic } from './accessFigures.ts';
import { disposalTimeStatistics } from './disposalFigures.ts';

/**
 * The ALTER fails unless platform_vehicle has been created already. The new column allows null,
 * which is what vehicles outside the seeding below keep.
 */
const operationStatsSchema = `
ALTER TABLE platform_vehicle ADD COLUMN COMPANY_ID INTEGER;
CREATE TABLE transport_company (
  COMPANY_ID INTEGER PRIMARY KEY,
  PROJECT_ID INTEGER NOT NULL REFERENCES project (PROJECT_ID),
  COMPANY_NAME TEXT NOT NULL
);
CREATE TABLE bridge_monitor (
  BRIDGE_MONITOR_ID INTEGER PRIMARY KEY,
  PROJECT_ID INTEGER NOT NULL REFERENCES project (PROJECT_ID),
  BRIDGE_NAME TEXT NOT NULL
);
`;

const transportCompanies = [
  { COMPANY_ID: 7101, COMPANY_NAME: '云溪县城市出租汽车有限公司' },
  { COMPANY_ID: 7102, COMPANY_NAME: '衡州市长途汽车运输有限公司' },
  { COMPANY_ID: 7103, COMPANY_NAME: '云溪县顺达客运有限公司' },
] as const;

const monitoredBridges = ['云溪河大桥', '白沙河特大桥', '龙泉中桥', '石门小桥'] as const;

/** Taxis and coaches of the demo project, shared out among the transport companies in turn. */
function seedTransportCompanies(db: Database.Database): void {
  const insertCompany = db.prepare('INSERT INTO transport_company (COMPANY_ID, PROJECT_ID, COMPANY_NAME) VALUES (?, ?, ?)');
  for (const company of transportCompanies) insertCompany.run(company.COMPANY_ID, DEMO_PROJECT_ID, company.COMPANY_NAME);
  // The order by MDTID makes the sharing repeatable. If the vehicles are not seeded yet, the list
  // is empty and none gets a company.
  const vehicles = db.prepare('SELECT MDTID FROM platform_vehicle WHERE PROJECT_ID = ? AND VEHICLE_TYPE IN (1, 2) ORDER BY MDTID').all(DEMO_PROJECT_ID) as { MDTID: string }[];
  const assign = db.prepare('UPDATE platform_vehicle SET COMPANY_ID = ? WHERE MDTID = ?');
  // The remainder goes round the three companies: indexes 0, 1 and 2 get 7101, 7102 and 7103, and
  // index 3 gets 7101 again.
  vehicles.forEach((vehicle, index) => assign.run(transportCompanies[index % transportCompanies.length]!.COMPANY_ID, vehicle.MDTID));
  // The id is left out because SQLite assigns an INTEGER PRIMARY KEY itself.
  const insertBridge = db.prepare('INSERT INTO bridge_monitor (PROJECT_ID, BRIDGE_NAME) VALUES (?, ?)');
  for (const name of monitoredBridges) insertBridge.run(DEMO_PROJECT_ID, name);
}

/** Figures of the data-centre pages that no business area answers itself, counted over those areas' tables. */
export const operationStatsArea: Area = {
  name: 'operationStats',
  schema: operationStatsSchema,
  seed: seedTransportCompanies,
  register(app, ctx) {
    const { db } = ctx;

    app.get('/api/emergencyDisposalTimeStatistics', async (request) => ctx.ok(disposalTimeStatistics(db, ctx.sessionUser(request).projectId)));

    app.get('/api/safeMonitorCountStatistics', async (request) => {
      const { projectId } = ctx.sessionUser(request);
      // Two separate subqueries give one row with both counts, and 0 for a table without rows of
      // this project; a join would multiply the two.
      return ctx.ok(
        db
          .prepare(
            `SELECT (SELECT COUNT(*) FROM bridge_monitor WHERE PROJECT_ID = @projectId) AS bridgeMonitorCount,
               (SELECT COUNT(*) FROM safe_monitor WHERE PROJECT_ID = @projectId) AS safeMonitorCount`,
          )
          .get({ projectId }),
      );
    });

    app.get('/api/accessRecordStatistic', async (request) => ctx.ok(accessRecordStatistic(db, ctx.sessionUser(request).projectId, fieldsOf(request))));

    // A project without companies gets an empty list, not a failure.
    app.get('/api/vehicleCompanyList', async (request) =>
      ctx.ok(db.prepare('SELECT COMPANY_ID, COMPANY_NAME FROM transport_company WHERE PROJECT_ID = ? ORDER BY COMPANY_ID').all(ctx.sessionUser(request).projectId)),
    );
  },
};
