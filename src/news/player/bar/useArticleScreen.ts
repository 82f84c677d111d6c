import { useCallback, useEffect, useRef, useState } from 'react';
import { openPlayList } from '../../../core/navigation/navigationRef';
import type { Article } from '../../../core/types/models';
import { whenPlayingScreenCloses } from '../../detail/playingScreenClose';

/** The title's way into the playing article's screen. */
export interface ArticleScreenOpener {
  /** The screen is open: the title does not respond until it closes. */
  isDisabled: boolean;
  /** Opens the screen of `article`; nothing without one or while the screen is open. */
  open(article: Article | null): void;
}

/**
 * Opens the playing article's screen once until that screen reports it closed. Held by the bar,
 * which lives as long as the application, so that the state outlasts the title being hidden on the
 * Map tab.
 */
export function useArticleScreen(): ArticleScreenOpener {
  // The ref stops a second press that comes before the re-render.
  const isEnabled = useRef(true);
  const [isDisabled, setDisabled] = useState(false);
  const release = useRef<(() => void) | null>(null);
  const setEnabled = useCallback((enabled: boolean) => {
    isEnabled.current = enabled;
    setDisabled(!enabled);
  }, []);
  useEffect(() => () => release.current?.(), []);

  const open = (article: Article | null) => {
    if (!article || !isEnabled.current) return;
    // No navigation index is raised here: the stacked screen raises it itself while shown, and a
    // second raise would outlive the screen, so that Back could never leave the application.
    const isOpen = openPlayList({
      articleId: article.id,
      articleOffline: article.content ? article : undefined,
    });
    // A screen that never opened would never enable the title again.
    if (!isOpen) return;
    setEnabled(false);
    release.current = whenPlayingScreenCloses(() => setEnabled(true));
  };

  return { isDisabled, open };
}
