/** A plan's run is taken only by the person the plan names as its executor. */
export const NOT_EXECUTOR_MESSAGE = '您不是该计划的执行人，不能操作';

export function executorRefusal(executorId: unknown, userId: number): string | null {
  return Number(executorId) === userId ? null : NOT_EXECUTOR_MESSAGE;
}
