/** Whether a stored action list ("all", a JSON list, or comma text in JSON) allows the action. */
export function holdsAction(stored: string, action: string): boolean {
  let list: unknown;
  try {
    list = JSON.parse(stored);
  } catch {
    return false;
  }
  if (list === 'all') return true;
  if (Array.isArray(list)) return list.includes(action) || list.includes('all');
  if (typeof list === 'string') return list.split(',').map((name) => name.trim()).includes(action);
  return false;
}
