export { MainZhiChaoScreenNew } from './overload/MainZhiChaoScreenNew';
export { ZhichaoList } from './overload/ZhichaoList';
export { ZhichaoDetail } from './overload/ZhichaoDetail';
