/*
 * Holds the region tree from provinces through cities and districts to towns as one flat list,
 * linked by PARENT_CODE. The towns of the demo county come from the shared town seed and are hung
 * under its long code; two towns of a neighbouring county are added by hand.
 */
import { towns } from '../../seed/towns.ts';

export type RegionLevel = 'province' | 'city' | 'district' | 'town';

export interface RegionSeed {
  AD_CODE: string;
  NAME: string;
  LEVEL: RegionLevel;
  /**
   * Must equal the parent's AD_CODE in its stored form: six characters under a province
   * ('430000'), twelve under a city ('430400000000'). Empty for a province.
   */
  PARENT_CODE: string;
}

/**
 * Code and name are both strings, so swapping them would still compile.
 */
const region = (LEVEL: RegionLevel, AD_CODE: string, NAME: string, PARENT_CODE: string): RegionSeed => ({ AD_CODE, NAME, LEVEL, PARENT_CODE });

/** Cities and districts carry the twelve-character form that towns have; provinces keep six. */
const long = (code: string) => code.padEnd(12, '0');

/** Administrative regions down to the towns of the demo county. */
export const regions: readonly RegionSeed[] = [
  region('province', '430000', '湖南省', ''),
  region('province', '360000', '江西省', ''),
  region('province', '440000', '广东省', ''),
  region('city', long('430100'), '长沙市', '430000'),
  region('city', long('430400'), '衡州市', '430000'),
  region('city', long('430500'), '邵阳市', '430000'),
  region('city', long('431000'), '郴州市', '430000'),
  region('city', long('360100'), '南昌市', '360000'),
  region('city', long('360300'), '萍乡市', '360000'),
  region('city', long('440100'), '广州市', '440000'),
  region('city', long('440200'), '韶关市', '440000'),
  region('district', long('430405'), '珠晖区', long('430400')),
  region('district', long('430406'), '雁峰区', long('430400')),
  region('district', long('430421'), '衡州县', long('430400')),
  region('district', long('430426'), '祁东县', long('430400')),
  region('district', long('430429'), '云溪县', long('430400')),
  region('district', long('430102'), '芙蓉区', long('430100')),
  region('district', long('430121'), '长沙县', long('430100')),
  ...towns.map((town) => region('town', town.TOWN_CODE, town.NAME, long('430429'))),
  region('town', '430426100000', '洪桥镇', long('430426')),
  region('town', '430426101000', '白地市镇', long('430426')),
];
