import type { ReactNode } from 'react';
import { Header } from '../../core/components';
import type { LangData } from '../../core/i18n/types';

export interface DetailHeaderProps {
  langData: LangData;
  isNightMode: boolean;
  onBack: () => void;
  onShare: () => void;
  /** Test ids of the title and the share button, when not `<testID>.title` and `<testID>.right`. */
  titleTestID?: string;
  shareTestID?: string;
  /** The back and share buttons get `<testID>.left` and `<testID>.right`. */
  testID: string;
}

/** The bar over an article's text: Back, the title `News.NewsDetail` and a share button. */
export function DetailHeader({
  langData,
  isNightMode,
  onBack,
  onShare,
  titleTestID,
  shareTestID,
  testID,
}: DetailHeaderProps): ReactNode {
  return (
    <Header
      title={langData.News.NewsDetail}
      titleTestID={titleTestID}
      leftIcon="back"
      onLeftPress={onBack}
      rightIcon="share"
      onRightPress={onShare}
      rightAccessibilityLabel={langData.News.ShareArticle}
      rightTestID={shareTestID}
      isNightMode={isNightMode}
      testID={testID}
    />
  );
}
