/**
 * What a phone would reject, gathered while screens render: web globals reached from app code and
 * console errors or warnings. Kept on the global object: the setup files and the suite share it.
 */
interface RenderProblems {
  webGlobals: string[];
  console: string[];
}

const holder = globalThis as typeof globalThis & { __renderProblems?: RenderProblems };

export function renderProblems(): RenderProblems {
  holder.__renderProblems ??= { webGlobals: [], console: [] };
  return holder.__renderProblems;
}

/** Hands over what was gathered since the last call and starts afresh. */
export function takeRenderProblems(): string[] {
  const problems = renderProblems();
  const taken = [...problems.webGlobals, ...problems.console];
  problems.webGlobals = [];
  problems.console = [];
  return taken;
}
