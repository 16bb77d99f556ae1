/** The platform's own alert: a title, an optional message, its buttons and whether it may be dismissed. */
export type PlatformAlert = (
  title: string,
  message?: string,
  buttons?: { text: string }[],
  options?: { cancelable?: boolean },
) => void;
