import { HeaderView } from '../../src/component/HeaderView';
import { fiberOf, hostName, hostViews, textOf, type View } from './hostViews';
import type { Sight } from './routeSights';

function insideHeader(view: View): boolean {
  for (let fiber = fiberOf(view); fiber; fiber = fiber.return) if (fiber.type === HeaderView) return true;
  return false;
}

interface RouteFiberProps {
  route?: { name?: unknown };
}

/** Whether a view belongs to the screen of the route: a closing screen may still be on its way out. */
function onRoute(view: View, routeName: string): boolean {
  for (let fiber = fiberOf(view); fiber; fiber = fiber.return) {
    if ((fiber.memoizedProps as RouteFiberProps | null)?.route?.name === routeName) return true;
  }
  return false;
}

/** The title of the route's header bar, or nothing while it has none. */
export function headerTitle(root: View, routeName: string): string | undefined {
  const titles = hostViews(root, (view) => hostName(view) === 'Text' && insideHeader(view) && onRoute(view, routeName)).map(textOf);
  return titles.find((title) => title.trim() !== '');
}

// What a user reads or uses below the bar: words, a field, a picture, a map or a web page.
const CONTENT_VIEWS = new Set(['Text', 'TextInput', 'Image', 'AIRMap', 'RNCWebView', 'Video', 'Camera', 'RNSVGSvgView']);

export function contentViews(root: View, routeName: string): View[] {
  return hostViews(root, (view) => CONTENT_VIEWS.has(hostName(view)) && !insideHeader(view) && (hostName(view) !== 'Text' || textOf(view).trim() !== '') && onRoute(view, routeName));
}

export function screenText(root: View): string {
  return textOf(root);
}

/** What a user reads in a view: a text's words, a field's value or its placeholder. */
function wordsOf(view: View): string {
  if (hostName(view) === 'Text') return textOf(view);
  const { value, placeholder } = view.props as { value?: unknown; placeholder?: unknown };
  return [value, placeholder].filter((part) => typeof part === 'string').join(' ');
}

/** Nothing when the route's screen shows the sight below its bar, else what it shows instead. */
export function missingSight(root: View, routeName: string, sight: Sight): string | undefined {
  const shown = contentViews(root, routeName);
  if ('view' in sight) return shown.some((view) => hostName(view) === sight.view) ? undefined : `no <${sight.view}> among ${[...new Set(shown.map(hostName))].join(', ')}`;
  const words = shown.map(wordsOf).filter((part) => part.trim() !== '');
  const wanted = 'text' in sight ? [sight.text] : sight.oneOf;
  return wanted.some((name) => words.some((part) => part.includes(name))) ? undefined : `none of ${JSON.stringify(wanted.slice(0, 5))} in ${JSON.stringify(words.slice(0, 12))}`;
}
