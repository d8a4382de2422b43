import type { Area } from './area.ts';
import { accountArea } from './account/accountArea.ts';
import { assessmentArea } from './business/assessmentArea.ts';
import { assetArea } from './asset/assetArea.ts';
import { assetSubmitArea } from './asset/assetSubmitArea.ts';
import { labelsArea } from './asset/labelsArea.ts';
import { coreArea } from './core/coreArea.ts';
import { homeArea } from './home/homeArea.ts';
import { mapsArea } from './maps/mapsArea.ts';
import { mediaArea } from './media/mediaArea.ts';
import { overviewsArea } from './overviews/overviewsArea.ts';
import { portalsArea } from './portals/portalsArea.ts';
import { selectionArea } from './selection/selectionArea.ts';
import { projectsArea } from './business/projectsArea.ts';
import { inspectionArea } from './inspection/inspectionArea.ts';
import { worksheetArea } from './worksheet/worksheetArea.ts';
import { worksheetFormArea } from './worksheet/worksheetFormArea.ts';
import { worksheetHandlingArea } from './worksheet/worksheetHandlingArea.ts';
import { executionArea } from './inspection/executionArea.ts';
import { routesArea } from './asset/routesArea.ts';
import { monitorsArea } from './safety/monitorsArea.ts';
import { devicesArea } from './safety/devicesArea.ts';
import { reserveArea } from './safety/reserveArea.ts';

/** Every business area in building order; the core comes first because the others refer to its tables. */
export const areas: readonly Area[] = [coreArea, mapsArea, mediaArea, accountArea, selectionArea, homeArea, portalsArea, assetArea, assetSubmitArea, labelsArea, overviewsArea, routesArea, assessmentArea, projectsArea, inspectionArea, executionArea, worksheetArea, worksheetHandlingArea, worksheetFormArea, devicesArea, reserveArea, monitorsArea];
