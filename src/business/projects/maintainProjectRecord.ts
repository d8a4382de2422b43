/** One maintenance project, a row of "maintainProjectList" and the content of "maintainProjectInfo/". */
export interface MaintainProjectRecord {
  MAINTAIN_PROJECT_ID: number;
  PROJECT_NAME?: string;
  MAINTAIN_PROJECT_TYPE_NAME?: string;
  START_DATES?: string;
  END_DATES?: string;
  COMPANY_ID?: number;
  COMPANY_NAME?: string;
  SHORT_NAME?: string;
  MAINTAIN_MILEAGE?: string | number;
  CONTRACT_ID?: number;
  NAME?: string;
  EXECUTOR_ID?: number;
  EXECUTOR?: string;
}
