export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/** The system alert: a title, a text and buttons side by side. Not cancelable unless asked. */
export type ShowAlert = (title: string, message: string, buttons: readonly AlertButton[], cancelable?: boolean) => void;
