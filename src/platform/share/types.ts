export interface ShareContent {
  title?: string;
  message?: string;
  url?: string;
}

export interface ShareOptions {
  /** Android chooser title. */
  dialogTitle?: string;
  /** iOS sheet tint. */
  tintColor?: string;
  subject?: string;
}

/** The `activityType` of a share that copied the text to the clipboard, having no sheet to show. */
export const COPIED_TO_CLIPBOARD = 'clipboard';

export type ShareResult = { action: 'sharedAction'; activityType?: string } | { action: 'dismissedAction' };

/** A link shared through the Facebook share dialog. */
export interface FacebookShareContent {
  contentType: 'link';
  contentUrl: string;
  contentDescription?: string;
}

export interface FacebookShareResult {
  isCancelled: boolean;
}

export interface SharePort {
  /**
   * The system share sheet. Rejects when sharing fails. Each phone takes the options it knows and
   * leaves the others.
   */
  share(content: ShareContent, options?: ShareOptions): Promise<ShareResult>;
  /**
   * True where the sheet carries `url` beside the message (iOS); where it does not (Android), a
   * link the receiver must see belongs in the message itself.
   */
  sharesUrlApart(): boolean;
  canShowFacebookShare(content: FacebookShareContent): Promise<boolean>;
  /** Rejects when sharing fails. */
  showFacebookShare(content: FacebookShareContent): Promise<FacebookShareResult>;
}
