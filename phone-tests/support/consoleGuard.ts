import { renderProblems } from './renderProblems';

// Testing Library's own act() notices concern the test's timing, not what a phone would show.
const HARNESS_NOISE = /not wrapped in act\(|inside a test was not wrapped/;
// Of the warnings, those about what a view was given; a library's deprecation notice is none.
const VIEW_WARNING = /\bprops?\b|\bstyles?\b|unknown|invalid|not supported|unsupported/i;

function guard(level: 'error' | 'warn', counts: (text: string) => boolean): void {
  console[level] = (...parts: unknown[]) => {
    const text = parts.map((part) => (part instanceof Error ? (part.stack ?? part.message) : String(part))).join(' ');
    if (!HARNESS_NOISE.test(text) && counts(text)) renderProblems().console.push(`console.${level}: ${text}`);
  };
}

guard('error', () => true);
guard('warn', (text) => VIEW_WARNING.test(text));
