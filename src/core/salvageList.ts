/**
 * The whole entries at the head of a stored list whose text was cut short (a write the device
 * never finished): `{"rawData":[{…},{…},{"na` gives the first two. A text that is no stored list
 * gives none.
 */
export function salvageList(text: string): unknown[] {
  const start = /^\s*\{\s*"rawData"\s*:\s*\[/.exec(text);
  if (!start) return [];
  const entries: unknown[] = [];
  let depth = 0;
  let inString = false;
  let escaped = false;
  let from = start[0].length;
  for (let at = from; at < text.length; at++) {
    const char = text[at];
    if (inString) {
      if (escaped) escaped = false;
      else if (char === '\\') escaped = true;
      else if (char === '"') inString = false;
      continue;
    }
    if (char === '"') inString = true;
    else if (char === '{' || char === '[') depth += 1;
    else if (char === '}' || char === ']') {
      if (depth === 0) return [...entries, ...parsedOrNone(text.slice(from, at))];
      depth -= 1;
    } else if (char === ',' && depth === 0) {
      const entry = parsedOrNone(text.slice(from, at));
      if (entry.length === 0) return entries;
      entries.push(entry[0]);
      from = at + 1;
    }
  }
  return entries;
}

function parsedOrNone(slice: string): unknown[] {
  if (slice.trim() === '') return [];
  try {
    return [JSON.parse(slice) as unknown];
  } catch {
    return [];
  }
}
