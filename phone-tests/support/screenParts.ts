import type { TestInstance } from 'test-renderer';
import { HeaderView } from '../../src/component/HeaderView';

const textOf = (view: TestInstance): string => view.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

function insideHeader(view: TestInstance): boolean {
  for (let fiber = view.unstable_fiber; fiber; fiber = fiber.return) if (fiber.type === HeaderView) return true;
  return false;
}

/** The title of the screen's header bar, or nothing while it has none. */
export function headerTitle(root: TestInstance): string | undefined {
  const titles = root.queryAll((view) => view.type === 'Text' && insideHeader(view)).map(textOf);
  return titles.find((title) => title.trim() !== '');
}

// What a user reads or uses below the bar: words, a field, a picture, a map or a web page.
const CONTENT_VIEWS = new Set(['Text', 'TextInput', 'Image', 'AIRMap', 'RNCWebView', 'Video', 'Camera', 'RNSVGSvgView']);

export function contentViews(root: TestInstance): TestInstance[] {
  return root.queryAll((view) => CONTENT_VIEWS.has(view.type) && !insideHeader(view) && (view.type !== 'Text' || textOf(view).trim() !== ''));
}

export function screenText(root: TestInstance): string {
  return textOf(root);
}
