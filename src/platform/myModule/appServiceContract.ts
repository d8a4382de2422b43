/** The app's own information pages: "1" the service agreement, "2" the privacy policy. */
export type AppServicePage = '1' | '2';

export interface AppService {
  startAppService(page: AppServicePage): void;
}
