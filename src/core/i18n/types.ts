/** Shape of a text table. Both languages share it; every leaf is shown text. */

export interface CommonsTexts {
  FacebookLogin: string;
  GoogleLogin: string;
  UserLabel: string;
  PasswordLabel: string;
  RePasswordLabel: string;
  Login: string;
  ForgotPassword: string;
  Register: string;
  /**
   * Ends in a colon and a space in both languages, so whatever follows it needs no separator.
   */
  OtherLogin: string;
  NewsTitle: string;
  MapTitle: string;
  Alert: string;
  /**
   * Asks for a second press of Back. It is a separate entry from the ExitApp of MenuTexts.
   */
  ExitApp: string;
  NewVersion: string;
  /**
   * The padding belongs to the text: two spaces on each side in Vietnamese, three in English.
   */
  UpdateNow: string;
  Close: string;
  RequestLogin: string;
  RequestLoginContent: string;
  Skip: string;
}

/** One introduction slide; an empty part is drawn as nothing. */
export interface IntroductionSlide {
  Line1: string;
  /**
   * The second line is this part followed by the bold one, and either may be empty. Vietnamese
   * slide 3 fills just this part, slide 2 just the bold one, and English slide 2 fills both.
   */
  Line2Normal: string;
  Line2Bold: string;
}

/** The home guide overlay's steps, in order. */
export type GuideMessages = readonly [string, string, string, string, string, string];

/** The introduction slides, in order. */
export type GuideIntroduction = readonly [
  IntroductionSlide,
  IntroductionSlide,
  IntroductionSlide,
  IntroductionSlide,
  IntroductionSlide,
];

/** The caption drawn on one page of the first-use guide: a title and two lines under it. */
export interface GuidePageText {
  Title: string;
  Line1: string;
  Line2: string;
}

export interface GuideTexts {
  Description1: string;
  Description2: string;
  /** The captions of the guide's seven pictures, drawn per language. */
  Pages: readonly GuidePageText[];
  /**
   * The tuple type fixes the number of steps, so a table with five or seven messages does not
   * compile.
   */
  Messages: GuideMessages;
  Introduction: GuideIntroduction;
  Next: string;
  Back: string;
  Start: string;
}

/** Names of the five speaking rates, matching the keys of `Rates` in the configuration. */
export interface RateTexts {
  /**
   * These keys are looked up by rate name, so renaming one here means renaming it in the
   * configuration too.
   */
  VeryFast: string;
  Fast: string;
  Normal: string;
  Slow: string;
  VerySlow: string;
}

export interface NewsTexts {
  ButtonCancel: string;
  ShareArticle: string;
  VoiceSelectMessage: string;
  Playlist: string;
  TextEmpty: string;
  /**
   * The English table has no entry of its own for this key and reads it through its prototype. The
   * type still promises a string, but spreading the section, listing its keys or turning it into
   * JSON loses the entry. EditEmail in MenuTexts and Home, Company and SettingPosDone in MapsTexts
   * behave the same way.
   */
  DetailEmpty: string;
  NewsDetail: string;
  OfflineTitle: string;
  HotNews: string;
  ErrWebsite: string;
  StorageOffline: string;
  RemoveFromStorageOffline: string;
  AddPlaylist: string;
  RemoveFromPlaylist: string;
  Detail: string;
  NoArticleTitle: string;
  GetVoicesFailed: string;
  ChangeVoiceRate: string;
  /**
   * The one nested section of NewsTexts: its five names and the twenty texts beside it make the 25
   * entries the tests count.
   */
  Rates: RateTexts;
  HasAddedToPlaylist: string;
  HasDeletedFromPlaylist: string;
}

export interface MenuTexts {
  Registered: string;
  Gender: string;
  Male: string;
  Female: string;
  Email: string;
  Accept: string;
  EditInformation: string;
  HeaderInfor: string;
  DisplayName: string;
  Vehicle: string;
  Province: string;
  PhoneNumber: string;
  PhoneEmpty: string;
  EmailEmpty: string;
  /**
   * Inherited in the English table, unlike the EditEmail of MenuLabels, which has a text in both
   * languages.
   */
  EditEmail: string;
  Auto: string;
  On: string;
  Off: string;
  Night: string;
  Day: string;
  Map: string;
  Edit: string;
  Menu: string;
  Logout: string;
  ExitApp: string;
  MapModeSettings: string;
  News: string;
  ListenModeSettings: string;
  SummaryMode: string;
  AutoPlay: string;
  RecommendedArticle: string;
  FavoriteCategories: string;
  HeaderCategories: string;
  FavoriteNews: string;
  HeaderNews: string;
  Settings: string;
  DisplayMode: string;
  Languages: string;
  ChooseLanguage: string;
  Supports: string;
  Feedback: string;
  Share: string;
  MapFormat: string;
  Sound: string;
  MapVoices: string;
  ChooseVoice: string;
  ChooseVehicle: string;
  ChooseProvince: string;
  ChooseMapFormat: string;
  WarningTraffic: string;
  DetailWarningTraffic: string;
}

/** Pieces of relative times and durations; a leading space belongs to the text. */
export interface FormatTexts {
  One: string;
  /**
   * Starts with a space so that a number can be joined directly in front: 3 gives "3 giờ trước" in
   * Vietnamese and "3 hours" in English.
   */
  PrevHour: string;
  /**
   * A complete phrase, "hơn một ngày trước" or "a day", with no leading space and no place for a
   * number.
   */
  PrevDay: string;
  PrevMin: string;
  PrevSnd: string;
  Minute: string;
  Minutes: string;
  Hour: string;
  Hours: string;
}

export interface MapsTexts {
  Home: string;
  Company: string;
  Search: string;
  LocationSearch: string;
  SettingLocation: string;
  Destination: string;
  ChoosePosition: string;
  SettingPosDone: string;
  YourLocation: string;
  btnGo: string;
  titleEverythingOkay: string;
  titleUpdatingTraffic: string;
  LabelEmptyTraffic: string;
  OffPeak: string;
  /**
   * Breaks off at "vào lúc" ("at"), so it needs the hours after it to make a sentence. The
   * Vietnamese text has no space at the end, the English table's has one.
   */
  ContentOffPeak: string;
  /**
   * Fixed wording such as "6h - 9h và 16h30 - 19h30", not a value computed from a schedule;
   * changing the hours means editing both tables.
   */
  OffPeakHours: string;
  Daily: string;
  Remaining: string;
  PinDrop: string;
  FindDirection: string;
  NoPlaceTitle: string;
  CloseNavigationConfirm: string;
  Confirm: string;
  Cancel: string;
  TrafficInfo: string;
  ShareTrafficHeader: string;
  CloseShareTraffic: string;
  ShareTrafficFooter: string;
  AddComment: string;
  Capture: string;
}

export interface NotificationsTexts {
  Alert: string;
  ShareSuccess: string;
  ShareErr: string;
  Logouted: string;
  Logined: string;
  RegisterFail: string;
  NoNetwork: string;
  NoWarningTraffic: string;
  PlayArticleError: string;
  DataEmpty: string;
  /** An article's link was copied, there being no share sheet. */
  LinkCopied: string;
  /** Online, but the service has no article under the id asked for. */
  ArticleNotFound: string;
  PlaylistEmpty1: string;
  PlaylistEmpty2: string;
  ArticleDataEmpty: string;
  OpenSettingToRequest: string;
  RequestPermission: string;
  GrantCameraPermission: string;
  OpenSettings: string;
  NoRoute: string;
  CannotSwitchWarning: string;
  InvalidUser: string;
  InvalidEmail: string;
  InvalidPhone: string;
  /** A display name longer than the profile takes. */
  NameTooLong: string;
  NotMatchPwd: string;
  InvalidPwd: string;
  InvalidLengthAcc: string;
  ExistUser: string;
  ExistEmail: string;
  ExistPhone: string;
  RegisterdUser: string;
  EmptyUser: string;
  SharingTraffic: string;
  ShareTrafficSuccess: string;
  ShareTrafficFailed: string;
  SpamTrafficReport: string;
  RequestLogin: string;
  /** Shown where a screen could not be drawn. */
  ScreenError: string;
  /** The way back from a screen that could not be drawn. */
  Reload: string;
}

export interface LoginLabels {
  Secure: string;
  Facebook: string;
  Google: string;
}

export interface MediaControlLabels {
  Voices: string;
  Prev: string;
  Next: string;
  Play: string;
  Pause: string;
  ChangeRate: string;
  /** The time slider of the player bar. */
  Seek: string;
}

export interface NewsLabels {
  /**
   * Six of the section's seven entries sit in here, one level deeper than the labels of the other
   * screens.
   */
  MediaControl: MediaControlLabels;
  LongPressToAddPlaylist: string;
}

export interface MapsLabels {
  GPS: string;
  Search: string;
  DetailWarning: string;
  CloseNavigationMode: string;
  ClearSearch: string;
  /** The warning card's buttons. */
  WarningComments: string;
  WarningDislike: string;
  WarningLike: string;
  WarningClose: string;
}

export interface MenuLabels {
  Back: string;
  BuildVersion: string;
  Fanpage: string;
  SwitchOn: string;
  SwitchOff: string;
  isTurningOff: string;
  isTurningOn: string;
  isChosen: string;
  isNotChosen: string;
  /** Read for the drag handle of a row the user orders. */
  DragToMove: string;
  EditName: string;
  EditVehicle: string;
  EditProvince: string;
  EditPhoneNumber: string;
  EditEmail: string;
  Logout: string;
  CloseMenu: string;
  Vietnamese: string;
  English: string;
}

/** Screen-reader labels of controls. */
export interface AccessibleLabelTexts {
  Login: LoginLabels;
  News: NewsLabels;
  Maps: MapsLabels;
  Menu: MenuLabels;
}

/** A whole text table. */
export interface LangData {
  /**
   * Section names form the first part of the dotted paths in the tests. Those paths are plain
   * strings, so the compiler does not catch a rename there, and adding a text changes the expected
   * counts.
   */
  Commons: CommonsTexts;
  Guide: GuideTexts;
  News: NewsTexts;
  Menu: MenuTexts;
  Format: FormatTexts;
  Maps: MapsTexts;
  Notifications: NotificationsTexts;
  AccessibleLabel: AccessibleLabelTexts;
}

/** Language codes with a table of their own; any other code reads Vietnamese. */
export type LanguageCode = 'vi' | 'en';
