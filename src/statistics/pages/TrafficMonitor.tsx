import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { EmptyView } from '../../component/EmptyView';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR } from '../../core/theme';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { showActionSheet } from '../../platform/overlay/actionSheet';
import { showPicker } from '../../platform/overlay/pickerPanel';
import type { BusLineRecord } from '../../component/bus/busRecords';
import { companyChoiceText, filterVehicles, type ShownVehicle, type TransportCompany, type TransportVehicle } from '../figures/transportVehicles';
import { DownChevron } from './DownChevron';
import { TrafficBus } from './TrafficBus';
import { TrafficVehicle } from './TrafficVehicle';

const CLASS_NAMES = ['公交车', '出租车', '客运车'] as const;
type VehicleClass = 0 | 1 | 2;

interface Filtered {
  vehicles: ShownVehicle[];
  /** Bumped on each filtering so the map's pop-up closes. */
  key: number;
}

/** Buses of one line, taxis or coaches on a full-size map, chosen in a floating bar. */
export function TrafficMonitor() {
  const navigation = useNavigation<RootNavigation>();
  const [type, setType] = useState<VehicleClass>(0);
  const [busLineList, setBusLineList] = useState<BusLineRecord[]>();
  const [busLineIndex, setBusLineIndex] = useState(0);
  const [busLoadKey, setBusLoadKey] = useState(0);
  const [vehiclesAll, setVehiclesAll] = useState<TransportVehicle[]>();
  const [keyunAll, setKeyunAll] = useState<TransportVehicle[]>();
  const [companyList, setCompanyList] = useState<TransportCompany[]>();
  const [companyIndex, setCompanyIndex] = useState(0);
  const [companyIndexKeyun, setCompanyIndexKeyun] = useState(0);
  const [vehicles, setVehicles] = useState<Filtered>();
  const [vehiclesKeyun, setVehiclesKeyun] = useState<Filtered>();
  const [allNum, setAllNum] = useState(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    Loading.show();
    util.get<PagedContent<BusLineRecord>>('busLineList', { page: 1, pageSize: 1000, isDetail: 1, isUse: 1 }).then(
      ({ content }) => {
        Loading.hidden();
        const list = content?.list ?? [];
        if (!mounted.current || list.length === 0) return;
        setBusLineList(list);
        setBusLineIndex(0);
        setBusLoadKey((key) => key + 1);
      },
      () => Loading.hidden(),
    );
    util.get<PagedContent<TransportVehicle>>('vehicleList', { page: 1, pageSize: 1000, vehicleType: 1 }).then(
      ({ content }) => {
        Loading.hidden();
        if (!mounted.current) return;
        setVehiclesAll(content?.list ?? []);
        util.get<PagedContent<TransportVehicle>>('vehicleList', { page: 1, pageSize: 1000, vehicleType: 2 }).then(
          ({ content: coaches }) => {
            if (mounted.current) setKeyunAll(coaches?.list ?? []);
          },
          () => undefined,
        );
        util.get<TransportCompany[]>('vehicleCompanyList').then(
          ({ content: companies }) => {
            if (!mounted.current || !Array.isArray(companies) || companies.length === 0) return;
            setCompanyList(companies);
            setCompanyIndex(0);
            setCompanyIndexKeyun(0);
          },
          () => undefined,
        );
      },
      () => Loading.hidden(),
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  const companyAt = (index: number) => (index === 0 ? undefined : companyList?.[index - 1]);

  const filterTaxis = (index: number) => {
    const result = filterVehicles(vehiclesAll, companyAt(index));
    setVehicles((previous) => ({ vehicles: result.vehicles, key: (previous?.key ?? 0) + 1 }));
    setAllNum(result.allNum);
  };

  const filterCoaches = (index: number) => {
    const result = filterVehicles(keyunAll, companyAt(index));
    setVehiclesKeyun((previous) => ({ vehicles: result.vehicles, key: (previous?.key ?? 0) + 1 }));
    setAllNum(result.allNum);
  };

  const switchClass = (next: VehicleClass) => {
    setType(next);
    if (next === 0) {
      if (busLineList && busLineList.length > 0) {
        setBusLineIndex(0);
        setBusLoadKey((key) => key + 1);
      }
    } else if (companyList && companyList.length > 0) {
      if (next === 1) {
        setCompanyIndex(0);
        filterTaxis(0);
      } else {
        setCompanyIndexKeyun(0);
        filterCoaches(0);
      }
    }
  };

  const busLine = busLineList?.[busLineIndex];
  const choiceText = type === 0 ? (busLine?.LINE_NUMBER ?? '') : companyChoiceText(companyList, type === 1 ? companyIndex : companyIndexKeyun);

  const openChoice = () => {
    if (type === 0) {
      if (!busLineList || busLineList.length === 0) return;
      const names = busLineList.map((line) => line.LINE_NUMBER ?? '');
      showPicker({ title: '选择公交线路', columns: [names], selected: [names[busLineIndex] ?? ''] }, ([name]) => {
        const index = names.indexOf(name ?? '');
        if (index < 0) return;
        setBusLineIndex(index);
        setBusLoadKey((key) => key + 1);
      });
      return;
    }
    if (!companyList || companyList.length === 0) return;
    const names = ['全部', ...companyList.map((company) => company.COMPANY_NAME ?? '')];
    const current = type === 1 ? companyIndex : companyIndexKeyun;
    showPicker({ title: type === 1 ? '选择出租车公司' : '选择客运公司', columns: [names], selected: [names[current] ?? ''] }, ([name]) => {
      const index = names.indexOf(name ?? '');
      if (index < 0) return;
      if (type === 1) {
        setCompanyIndex(index);
        filterTaxis(index);
      } else {
        setCompanyIndexKeyun(index);
        filterCoaches(index);
      }
    });
  };

  const shown = type === 1 ? vehicles : vehiclesKeyun;

  return (
    <View style={styles.page} testID="stats-traffic">
      {type === 0 ? (
        busLine && busLineList ? (
          <TrafficBus busLine={busLine} loadKey={busLoadKey} mNav={navigation} />
        ) : (
          <EmptyView title="暂无数据" />
        )
      ) : shown ? (
        <TrafficVehicle type={type} vehicles={shown.vehicles} allNum={allNum} filterKey={shown.key} />
      ) : (
        <EmptyView title="暂无数据" />
      )}
      <View style={styles.bar}>
        <TouchableOpacity
          style={styles.classPart}
          onPress={() => showActionSheet({ options: CLASS_NAMES }, (index) => switchClass(index as VehicleClass))}
          accessibilityRole="button"
          testID="traffic-class"
        >
          <Text style={styles.className}>{CLASS_NAMES[type]}</Text>
          <DownChevron color={COLOR.common_black} />
        </TouchableOpacity>
        <View style={styles.separator} />
        <TouchableOpacity style={styles.choicePart} onPress={openChoice} accessibilityRole="button" testID="traffic-choice">
          <Text style={styles.choiceText} numberOfLines={1}>
            {choiceText || '暂无数据'}
          </Text>
          <DownChevron color={COLOR.common_blue} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  bar: {
    position: 'absolute', top: 20, left: 20, right: 20, height: 50, borderRadius: 8, backgroundColor: COLOR.white, flexDirection: 'row', alignItems: 'center',
    shadowColor: '#000', shadowOpacity: 0.12, shadowRadius: 6, elevation: 3,
  },
  classPart: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: '100%' },
  className: { fontSize: 15, fontWeight: '500', color: COLOR.common_black, marginRight: 6 },
  separator: { width: StyleSheet.hairlineWidth, height: 20, backgroundColor: COLOR.line },
  choicePart: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 15, height: '100%' },
  choiceText: { fontSize: 14, color: COLOR.common_blue, marginRight: 6, flexShrink: 1 },
});
