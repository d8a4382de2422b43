import { settings } from '../settings';
import { withTimeQuery } from '../staticFiles';
import { networkFetch } from '../../platform/networkFetch';

/** One block of the policy text: a heading or a paragraph. */
export interface PolicyBlock {
  text: string;
  heading: boolean;
}

const BLOCK_TAGS = new Set(['p', 'div', 'li', 'ul', 'ol', 'section', 'article', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const SKIPPED_TAGS = new Set(['script', 'style', 'head', 'title']);
const NAMED_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? Number.parseInt(name.slice(2), 16) : Number.parseInt(name.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/**
 * The policy's HTML as plain blocks for text views. Markup is never rendered as markup, so
 * whatever the file holds can only ever show up as text.
 */
export function policyBlocks(html: string): PolicyBlock[] {
  const blocks: PolicyBlock[] = [];
  let text = '';
  let heading = false;
  let skipping: string | undefined;

  const flush = () => {
    const trimmed = text.replace(/[ \t\r\f]*\n[ \t\r\f]*/g, '\n').trim();
    if (trimmed) blocks.push({ text: trimmed, heading });
    text = '';
    heading = false;
  };

  for (const [token, closing, tagName] of html.matchAll(/<(\/?)([a-z][a-z0-9]*)\b[^>]*>|<!--[\s\S]*?-->|[^<]+|</gi)) {
    if (tagName === undefined) {
      if (!skipping && !token.startsWith('<!--')) text += decodeEntities(token.replace(/\s+/g, ' '));
      continue;
    }
    const tag = tagName.toLowerCase();
    if (SKIPPED_TAGS.has(tag)) {
      skipping = closing ? undefined : tag;
    } else if (skipping) {
      continue;
    } else if (tag === 'br') {
      text += '\n';
    } else if (BLOCK_TAGS.has(tag)) {
      flush();
      if (!closing) heading = /^h\d$/.test(tag);
    }
  }
  flush();
  return blocks;
}

/** The privacy text from the package host, never a cached copy; null when it cannot be fetched. */
export async function fetchPrivacyPolicy(): Promise<string | null> {
  try {
    const response = await networkFetch(withTimeQuery(`${settings().packageHost}androidPolicy.text`));
    return response.ok ? await response.text() : null;
  } catch {
    return null;
  }
}
