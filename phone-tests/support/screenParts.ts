import type { TestInstance } from 'test-renderer';
import { HeaderView } from '../../src/component/HeaderView';

const textOf = (view: TestInstance): string => view.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

function insideHeader(view: TestInstance): boolean {
  for (let fiber = view.unstable_fiber; fiber; fiber = fiber.return) if (fiber.type === HeaderView) return true;
  return false;
}

interface RouteFiberProps {
  route?: { name?: unknown };
}

/** Whether a view belongs to the screen of the route: a closing screen may still be on its way out. */
function onRoute(view: TestInstance, routeName: string): boolean {
  for (let fiber = view.unstable_fiber; fiber; fiber = fiber.return) {
    if ((fiber.memoizedProps as RouteFiberProps | null)?.route?.name === routeName) return true;
  }
  return false;
}

/** The title of the route's header bar, or nothing while it has none. */
export function headerTitle(root: TestInstance, routeName: string): string | undefined {
  const titles = root.queryAll((view) => view.type === 'Text' && insideHeader(view) && onRoute(view, routeName)).map(textOf);
  return titles.find((title) => title.trim() !== '');
}

// What a user reads or uses below the bar: words, a field, a picture, a map or a web page.
const CONTENT_VIEWS = new Set(['Text', 'TextInput', 'Image', 'AIRMap', 'RNCWebView', 'Video', 'Camera', 'RNSVGSvgView']);

export function contentViews(root: TestInstance, routeName: string): TestInstance[] {
  return root.queryAll((view) => CONTENT_VIEWS.has(view.type) && !insideHeader(view) && (view.type !== 'Text' || textOf(view).trim() !== '') && onRoute(view, routeName));
}

export function screenText(root: TestInstance): string {
  return textOf(root);
}
