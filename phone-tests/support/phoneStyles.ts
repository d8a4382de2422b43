/*
 * Finds what a phone's renderer would refuse in a rendered tree and returns it as readable lines.
 * Every host element is checked for a native view behind its name; styles and props are checked
 * only on elements the app's own code wrote, which is traced through React's debug stacks and
 * owners. A style value is judged by the table here if its key is listed, otherwise by React
 * Native's own processor for that key. The traces need a development build of React: without them
 * no view counts as the app's.
 */
import { StyleSheet } from 'react-native';
import ReactNativeStyleAttributes from 'react-native/Libraries/Components/View/ReactNativeStyleAttributes';
import { fiberOf, hostName, hostViews, type View, type ViewFiber } from './hostViews';
import { isNativeView } from './nativeViews';

// What React Native's style types let each key take (StyleSheetTypes.d.ts), where its style
// processors pass the value to the native side unchecked. A browser's extras ('fixed', 'grid',
// '10px' …) stop a phone.
const DIMENSION = /^(auto|-?\d+(\.\d+)?%)$/;
/**
 * Like DIMENSION but without 'auto', which a gap does not take.
 */
const PERCENT = /^-?\d+(\.\d+)?%$/;
/**
 * Compared as text, so 600 and '600' both pass, while the browser's 'bolder' does not.
 */
const FONT_WEIGHTS = ['normal', 'bold', '100', '200', '300', '400', '500', '600', '700', '800', '900', 'ultralight', 'thin', 'light', 'medium', 'regular', 'semibold', 'condensedBold', 'condensed', 'heavy', 'black'];

type Accepts = (value: unknown) => boolean;
const oneOf =
  (...allowed: string[]): Accepts =>
  (value) =>
    allowed.includes(String(value));
/**
 * NaN and Infinity are numbers to typeof, so they are ruled out separately.
 */
const number: Accepts = (value) => typeof value === 'number' && Number.isFinite(value);
/**
 * Takes 12, -4, '50%' and 'auto'; refuses '100px' and also '12', a number written as text.
 */
const dimension: Accepts = (value) => number(value) || (typeof value === 'string' && DIMENSION.test(value));
const gap: Accepts = (value) => number(value) || (typeof value === 'string' && PERCENT.test(value));

const byKey = (keys: readonly string[], accepts: Accepts) => keys.map((key) => [key, accepts] as const);

/**
 * Only keys whose values need a check here are listed; a key that is absent, such as
 * backgroundColor, goes to its processor instead.
 */
const VALUES: ReadonlyMap<string, Accepts> = new Map([
  ...byKey(['width', 'height', 'minWidth', 'maxWidth', 'minHeight', 'maxHeight', 'flexBasis', 'top', 'bottom', 'left', 'right', 'start', 'end', 'inset', 'insetBlock', 'insetInline'], dimension),
  ...byKey(['margin', 'marginTop', 'marginBottom', 'marginLeft', 'marginRight', 'marginStart', 'marginEnd', 'marginHorizontal', 'marginVertical'], dimension),
  ...byKey(['padding', 'paddingTop', 'paddingBottom', 'paddingLeft', 'paddingRight', 'paddingStart', 'paddingEnd', 'paddingHorizontal', 'paddingVertical'], dimension),
  ...byKey(['gap', 'rowGap', 'columnGap'], gap),
  ...byKey(['borderWidth', 'borderTopWidth', 'borderBottomWidth', 'borderLeftWidth', 'borderRightWidth', 'borderStartWidth', 'borderEndWidth'], number),
  ...byKey(['flex', 'flexGrow', 'flexShrink', 'opacity', 'zIndex', 'elevation', 'fontSize', 'lineHeight', 'letterSpacing', 'shadowOpacity', 'shadowRadius', 'textShadowRadius'], number),
  ['position', oneOf('absolute', 'relative', 'static')],
  ['display', oneOf('flex', 'none', 'contents')],
  ['overflow', oneOf('visible', 'hidden', 'scroll')],
  ['flexDirection', oneOf('row', 'column', 'row-reverse', 'column-reverse')],
  ['flexWrap', oneOf('wrap', 'nowrap', 'wrap-reverse')],
  ['alignItems', oneOf('flex-start', 'flex-end', 'center', 'stretch', 'baseline')],
  ['alignSelf', oneOf('auto', 'flex-start', 'flex-end', 'center', 'stretch', 'baseline')],
  ['alignContent', oneOf('flex-start', 'flex-end', 'center', 'stretch', 'space-between', 'space-around', 'space-evenly')],
  ['justifyContent', oneOf('flex-start', 'flex-end', 'center', 'space-between', 'space-around', 'space-evenly')],
  ['boxSizing', oneOf('border-box', 'content-box')],
  ['direction', oneOf('inherit', 'ltr', 'rtl')],
  ['borderStyle', oneOf('solid', 'dotted', 'dashed')],
  ['backfaceVisibility', oneOf('visible', 'hidden')],
  ['pointerEvents', oneOf('box-none', 'none', 'box-only', 'auto')],
  ['textAlign', oneOf('auto', 'left', 'right', 'center', 'justify')],
  ['textAlignVertical', oneOf('auto', 'top', 'bottom', 'center')],
  ['verticalAlign', oneOf('auto', 'top', 'bottom', 'middle')],
  ['fontStyle', oneOf('normal', 'italic')],
  ['fontWeight', (value) => FONT_WEIGHTS.includes(String(value))],
  ['textTransform', oneOf('none', 'capitalize', 'uppercase', 'lowercase')],
  ['textDecorationLine', oneOf('none', 'underline', 'line-through', 'underline line-through')],
  ['textDecorationStyle', oneOf('solid', 'double', 'dotted', 'dashed')],
  ['writingDirection', oneOf('auto', 'ltr', 'rtl')],
  ['userSelect', oneOf('auto', 'none', 'text', 'contain', 'all')],
  ['resizeMode', oneOf('cover', 'contain', 'stretch', 'repeat', 'center', 'none')],
  ['objectFit', oneOf('cover', 'contain', 'fill', 'scale-down', 'none')],
]);

interface StyleAttribute {
  process?: (value: unknown) => unknown;
}
/**
 * An attribute is either plain true or an object that may carry a processor.
 */
const attributes = ReactNativeStyleAttributes as Record<string, true | StyleAttribute>;

/** Whether React Native's own processor for the key (colours, transforms, shadows …) takes the value. */
function processed(key: string, value: unknown): boolean {
  // On a plain true this reads undefined, so a key without a processor accepts any value.
  const process = (attributes[key] as StyleAttribute).process;
  if (!process) return true;
  try {
    // Compared with null rather than tested for truth, because a valid result can be 0, as for the
    // colour 'transparent'. 'var(--brand)' yields no colour and is refused.
    return process(value) != null;
  } catch {
    // Some processors throw on a bad value instead of returning nothing; that is a refusal as
    // well.
    return false;
  }
}

// Props that only react-native-web reads; a phone's views drop or reject them. (`onClick` and
// `tabIndex` are React Native's own: its pressables set them.)
const WEB_ONLY_PROPS = ['className', 'href', 'hrefAttrs', 'dataSet', 'onMouseDown', 'onMouseUp', 'onKeyDown', 'onKeyUp', 'lang', 'dir'];

/**
 * Cuts the known folder off this file's own path: '/work/app/phone-tests/support' becomes
 * '/work/app/'. Moving the file means changing the suffix. The closing slash keeps a neighbour
 * such as '/work/app2' from matching.
 */
const projectRoot = `${__dirname.slice(0, -'/phone-tests/support'.length)}/`;
const CORE_FILES = /\/node_modules\/(react-native|@react-native\/jest-preset|react|react-reconciler|react-test-renderer|scheduler)\//;

/**
 * The first file in the element's creation stack that is not React's or React Native's. The first
 * line is skipped because it is the error's heading; a frame 'at Card
 * (/work/app/src/Card.tsx:12:5)' gives '/work/app/src/Card.tsx'. Without a stack the result is
 * undefined.
 */
const creationSite = (fiber: ViewFiber): string | undefined =>
  (fiber._debugStack?.stack ?? '').split('\n').slice(1).map((frame) => /((?:\/[^():]+)+):\d+:\d+/.exec(frame)?.[1]).find((file) => file !== undefined && !CORE_FILES.test(file));

/**
 * Whether the app's own code wrote the element a view comes from: React Native's components are
 * looked through to whoever used them, and a library's views are the library's business.
 */
function writtenByApp(view: View): boolean {
  // Climbs from the view to the component that created it, then to that one's creator, until a
  // creation site is found. A host View made inside React Native's View is thus traced to the
  // screen that used it.
  for (let fiber = fiberOf(view); fiber; fiber = fiber._debugOwner ?? null) {
    const site = creationSite(fiber);
    // The first site found decides. The node_modules test is needed because libraries also lie
    // under the project root.
    if (site) return site.startsWith(projectRoot) && !site.includes('/node_modules/');
  }
  return false;
}

function styleFaults(style: Record<string, unknown>): string[] {
  return Object.entries(style).flatMap(([key, value]) => {
    // An unknown key is a fault whatever its value, even undefined, so the name alone is reported.
    if (!(key in attributes)) return [`style ${key}`];
    // An unset value is the same as leaving the key out.
    if (value === undefined || value === null) return [];
    const accepts = VALUES.get(key);
    const taken = accepts ? accepts(value) : processed(key, value);
    return taken ? [] : [`style ${key}: ${typeof value === 'object' ? JSON.stringify(value) : String(value)}`];
  });
}

/** Elements, styles and props of the rendered views that the phone's renderer would not take. */
export function phoneViewFaults(root: View): string[] {
  // A set, so a fault repeated in every row of a list is reported once, in the order first found.
  const faults = new Set<string>();
  for (const view of hostViews(root)) if (!isNativeView(hostName(view))) faults.add(`<${hostName(view)}> is no native view`);
  for (const view of hostViews(root, writtenByApp)) {
    const props = view.props;
    // Merges nested style arrays as React Native does, later entries winning, so a bad value that
    // is overridden is not reported.
    const style = StyleSheet.flatten(props.style as Parameters<typeof StyleSheet.flatten>[0]) as Record<string, unknown> | undefined;
    for (const fault of style ? styleFaults(style) : []) faults.add(`<${hostName(view)}> ${fault}`);
    // A prop passed as undefined counts as not given.
    for (const name of WEB_ONLY_PROPS) if (props[name] !== undefined) faults.add(`<${hostName(view)}> web-only prop ${name}`);
  }
  return [...faults];
}
