import { StyleSheet } from 'react-native';
import ReactNativeStyleAttributes from 'react-native/Libraries/Components/View/ReactNativeStyleAttributes';
import { fiberOf, hostViews, type View, type ViewFiber } from './hostViews';

// Values Yoga takes for its layout keys; a browser's extra ones ('fixed', 'grid', 'auto' …) stop a phone.
const LAYOUT_VALUES: Record<string, readonly string[]> = {
  position: ['absolute', 'relative', 'static'],
  display: ['flex', 'none', 'contents'],
  overflow: ['visible', 'hidden', 'scroll'],
  flexDirection: ['row', 'column', 'row-reverse', 'column-reverse'],
  flexWrap: ['wrap', 'nowrap', 'wrap-reverse'],
  alignItems: ['flex-start', 'flex-end', 'center', 'stretch', 'baseline'],
  alignSelf: ['auto', 'flex-start', 'flex-end', 'center', 'stretch', 'baseline'],
  justifyContent: ['flex-start', 'flex-end', 'center', 'space-between', 'space-around', 'space-evenly'],
};

// Props that only react-native-web reads; a phone's views drop or reject them. (`onClick` and
// `tabIndex` are React Native's own: its pressables set them.)
const WEB_ONLY_PROPS = ['className', 'href', 'hrefAttrs', 'dataSet', 'onMouseDown', 'onMouseUp', 'onKeyDown', 'onKeyUp', 'lang', 'dir'];

const knownStyle = new Set(Object.keys(ReactNativeStyleAttributes));
const projectRoot = `${__dirname.slice(0, -'/phone-tests/support'.length)}/`;
const CORE_FILES = /\/node_modules\/(react-native|@react-native\/jest-preset|react|react-reconciler|scheduler)\//;

const creationSite = (fiber: ViewFiber): string | undefined =>
  (fiber._debugStack?.stack ?? '').split('\n').slice(1).map((frame) => /((?:\/[^():]+)+):\d+:\d+/.exec(frame)?.[1]).find((file) => file !== undefined && !CORE_FILES.test(file));

/**
 * Whether the app's own code wrote the element a view comes from: React Native's components are
 * looked through to whoever used them, and a library's views are the library's business.
 */
function writtenByApp(view: View): boolean {
  for (let fiber = fiberOf(view); fiber; fiber = fiber._debugOwner ?? null) {
    const site = creationSite(fiber);
    if (site) return site.startsWith(projectRoot) && !site.includes('/node_modules/');
  }
  return false;
}

function styleFaults(style: Record<string, unknown>): string[] {
  return Object.entries(style).flatMap(([key, value]) => {
    if (!knownStyle.has(key)) return [`style ${key}`];
    const allowed = LAYOUT_VALUES[key];
    return allowed && value !== undefined && !allowed.includes(String(value)) ? [`style ${key}: ${String(value)}`] : [];
  });
}

/** Styles and props of the rendered views that the phone's renderer would not take. */
export function phoneViewFaults(root: View): string[] {
  const faults = new Set<string>();
  for (const view of hostViews(root, writtenByApp)) {
    const props = view.props;
    const style = StyleSheet.flatten(props.style as Parameters<typeof StyleSheet.flatten>[0]) as Record<string, unknown> | undefined;
    for (const fault of style ? styleFaults(style) : []) faults.add(`<${view.type}> ${fault}`);
    for (const name of WEB_ONLY_PROPS) if (props[name] !== undefined) faults.add(`<${view.type}> web-only prop ${name}`);
  }
  return [...faults];
}
