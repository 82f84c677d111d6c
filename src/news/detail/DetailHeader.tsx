import type { ReactNode } from 'react';
import { Header } from '../../core/components';
import type { LangData } from '../../core/i18n/types';

export interface DetailHeaderProps {
  langData: LangData;
  isNightMode: boolean;
  onBack: () => void;
  onShare: () => void;
  /** Read by screen readers for the title; the title unless given. */
  titleAccessibilityLabel?: string;
  /** Read by screen readers for the share button; `News.ShareArticle` unless given. */
  shareAccessibilityLabel?: string;
  /** The back and share buttons get `<testID>.left` and `<testID>.right`. */
  testID: string;
}

/** The bar over an article's text: Back, the title `News.NewsDetail` and a share button. */
export function DetailHeader({
  langData,
  isNightMode,
  onBack,
  onShare,
  titleAccessibilityLabel,
  shareAccessibilityLabel,
  testID,
}: DetailHeaderProps): ReactNode {
  return (
    <Header
      title={langData.News.NewsDetail}
      titleAccessibilityLabel={titleAccessibilityLabel}
      leftIcon="back"
      onLeftPress={onBack}
      rightIcon="share"
      onRightPress={onShare}
      rightAccessibilityLabel={shareAccessibilityLabel ?? langData.News.ShareArticle}
      isNightMode={isNightMode}
      testID={testID}
    />
  );
}
